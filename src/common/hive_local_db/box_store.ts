import type { BoxBackend } from './backend/box_backend';
import { Box } from './box';
import type { BoxKey } from './box_key';
import { BoxStoreError, describeError } from './box_store_error';
import type { BoxSpec } from './box_table';
import { RecordCodec } from './record_codec';
import type { RecordTypeRegistry } from './record_type_registry';
import type { StoreProblem } from './store_problem';

/**
 * The open boxes of the process. Each box opens on its own: a box that cannot be opened stays
 * closed without keeping the others closed. A record that cannot be read is left on the device
 * and reported when it is first read (or at opening, when the backend cannot load it at all).
 */
export class BoxStore {
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly found: StoreProblem[] = [];

  constructor(
    private readonly backend: BoxBackend,
    readonly registry: RecordTypeRegistry,
  ) {}

  get problems(): readonly StoreProblem[] {
    return this.found;
  }

  report(problem: StoreProblem): void {
    this.found.push(problem);
  }

  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /**
   * Opens the box with the stored text of every record; each record is decoded when it is
   * first read, and one that cannot be read is reported then. Never throws.
   */
  async openBox(spec: BoxSpec): Promise<void> {
    if (this.boxes.has(spec.name)) return;
    try {
      const storage = await this.backend.openBox(spec.name);
      const loaded = await storage.loadAll();
      const codec = new RecordCodec(this.registry, spec.typeId);
      const heldKeys: BoxKey[] = [];
      for (const { key, reason } of loaded.unreadable) {
        if (key !== undefined) heldKeys.push(key);
        this.reportRecord(spec.name, key, reason);
      }
      const box = new Box(spec.name, storage, codec, loaded.entries, heldKeys, (unreadable) =>
        this.report({ boxName: spec.name, key: unreadable.key, message: unreadable.message }),
      );
      this.boxes.set(spec.name, box);
    } catch (error) {
      this.report({
        boxName: spec.name,
        message: `The saved data "${spec.name}" could not be opened on this device (${describeError(error)}). It is left as it is; the rest of the app works without it.`,
      });
    }
  }

  /** The open box of that name; throws `BoxStoreError` when it is not open. */
  box(name: string): Box<unknown> {
    const box = this.boxes.get(name);
    if (!box) {
      throw new BoxStoreError(`The saved data "${name}" is not open on this device.`);
    }
    return box;
  }

  private reportRecord(boxName: string, key: BoxKey | undefined, reason: string): void {
    const which = key === undefined ? 'A saved record' : `The saved record ${JSON.stringify(key)}`;
    this.report({
      boxName,
      key,
      message: `${which} of "${boxName}" could not be read (${reason}). It is kept on the device and left out.`,
    });
  }
}
