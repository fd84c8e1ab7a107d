import { BoxStoreError } from './box_store_error';
import { MAX_TYPE_ID } from './field_table_adapter';
import type { RecordAdapter, RecordCodecContext } from './record_adapter';
import { RECORD_TYPE_NAMES } from './record_type_names';
import { UnregisteredRecordTypeError } from './unregistered_record_type_error';

/**
 * The adapters of the stored record types, by type id. Every record is read through it. A type
 * id is given once: registering another adapter under a taken id throws, while registering the
 * adapter that holds the id again (a module set up again for a new container) changes nothing.
 */
export class RecordTypeRegistry implements RecordCodecContext {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  register(adapter: RecordAdapter<unknown>): void {
    this.registerAll([adapter]);
  }

  /**
   * Registers the adapters in type-id order. Either all of them are registered or, when one
   * is refused, none: the error names the first refused.
   */
  registerAll(adapters: readonly RecordAdapter<unknown>[]): void {
    const added = new Map<number, RecordAdapter<unknown>>();
    for (const adapter of [...adapters].sort((a, b) => a.typeId - b.typeId)) {
      const holder = this.adapters.get(adapter.typeId) ?? added.get(adapter.typeId);
      if (holder === adapter) continue;
      this.check(adapter, holder);
      added.set(adapter.typeId, adapter);
    }
    for (const [typeId, adapter] of added) this.adapters.set(typeId, adapter);
  }

  private check(adapter: RecordAdapter<unknown>, holder: RecordAdapter<unknown> | undefined) {
    const { typeId, typeName } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxStoreError(
        `The type id ${typeId} of ${typeName} is not from 0 to ${MAX_TYPE_ID}.`,
      );
    }
    if (holder) {
      throw new BoxStoreError(
        `The type id ${typeId} is taken by ${holder.typeName}; ${typeName} cannot have it too.`,
      );
    }
    const expected = RECORD_TYPE_NAMES[typeId];
    if (expected !== undefined && expected !== typeName) {
      throw new BoxStoreError(`The type id ${typeId} belongs to ${expected}, not to ${typeName}.`);
    }
  }

  adapterFor(typeId: number): RecordAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  /** Throws `UnregisteredRecordTypeError` when no adapter holds the id. */
  requireAdapter(typeId: number): RecordAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new UnregisteredRecordTypeError(typeId);
    return adapter;
  }

  checkRegistered(adapter: RecordAdapter<unknown>): void {
    if (this.requireAdapter(adapter.typeId) !== adapter) {
      throw new BoxStoreError(
        `${adapter.typeName} is not the adapter registered for the type id ${adapter.typeId}.`,
      );
    }
  }

  get registeredTypeIds(): number[] {
    return [...this.adapters.keys()].sort((a, b) => a - b);
  }
}
