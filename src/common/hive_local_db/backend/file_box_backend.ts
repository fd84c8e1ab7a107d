import { type BoxKey, fileStemToKey, keyToFileStem } from '../box_key';
import { describeError } from '../box_store_error';
import {
  type BoxBackend,
  type BoxStorage,
  checkBoxName,
  type LoadedBox,
  type StoredEntry,
  type UnreadableEntry,
} from './box_backend';
import type { FileOps } from './file_ops';

const RECORD_SUFFIX = '.rec';
const TEMPORARY_SUFFIX = '.tmp';
const PARALLEL_READS = 64;

/**
 * One folder per box under the store's folder and one file per record. A record is written to
 * a temporary file that then replaces the record's file, so a crash leaves the old record or
 * the new one. Where the platform replaces a file by removing it first, a crash in between
 * leaves only the complete temporary file, which the next opening takes as the record.
 */
export class FileBoxBackend implements BoxBackend {
  constructor(
    private readonly rootDirectory: string,
    private readonly ops: FileOps,
  ) {}

  async openBox(name: string): Promise<BoxStorage> {
    checkBoxName(name);
    const directory = this.ops.join(this.rootDirectory, name);
    await this.ops.ensureDirectory(directory);
    return new FileBoxStorage(directory, this.ops);
  }
}

class FileBoxStorage implements BoxStorage {
  constructor(
    private readonly directory: string,
    private readonly ops: FileOps,
  ) {}

  async loadAll(): Promise<LoadedBox> {
    const names = await this.ops.listNames(this.directory);
    const recordStems = new Set<string>();
    const temporaryStems: string[] = [];
    for (const name of names) {
      if (name.endsWith(RECORD_SUFFIX)) recordStems.add(name.slice(0, -RECORD_SUFFIX.length));
      else if (name.endsWith(TEMPORARY_SUFFIX)) {
        temporaryStems.push(name.slice(0, -TEMPORARY_SUFFIX.length));
      }
    }
    for (const stem of temporaryStems) {
      if (await this.settleTemporary(stem, recordStems.has(stem))) recordStems.add(stem);
    }

    const entries: StoredEntry[] = [];
    const unreadable: UnreadableEntry[] = [];
    const stems = [...recordStems];
    for (let start = 0; start < stems.length; start += PARALLEL_READS) {
      const batch = stems.slice(start, start + PARALLEL_READS);
      await Promise.all(
        batch.map(async (stem) => {
          const key = fileStemToKey(stem);
          if (key === undefined) return;
          try {
            entries.push({ key, text: await this.ops.readText(this.recordPath(stem)) });
          } catch (error) {
            unreadable.push({ key, reason: describeError(error) });
          }
        }),
      );
    }
    return { entries, unreadable };
  }

  async read(key: BoxKey): Promise<string | undefined> {
    try {
      return await this.ops.readText(this.recordPath(keyToFileStem(key)));
    } catch {
      return undefined;
    }
  }

  async write(key: BoxKey, text: string): Promise<void> {
    const stem = keyToFileStem(key);
    const temporary = this.temporaryPath(stem);
    try {
      await this.ops.writeText(temporary, text);
      await this.ops.moveOver(temporary, this.recordPath(stem));
    } catch (error) {
      await this.ops.remove(temporary).catch(() => undefined);
      throw error;
    }
  }

  async delete(key: BoxKey): Promise<void> {
    await this.ops.remove(this.recordPath(keyToFileStem(key)));
  }

  /**
   * A temporary file is left by a write that was cut short. Beside the record's file it is
   * dropped (the old record stands). Alone, it is the new record when it is complete: the
   * crash came after the old file was removed and before the move.
   */
  private async settleTemporary(stem: string, hasRecord: boolean): Promise<boolean> {
    const temporary = this.temporaryPath(stem);
    try {
      if (!hasRecord && isCompleteText(await this.ops.readText(temporary))) {
        await this.ops.moveOver(temporary, this.recordPath(stem));
        return true;
      }
      await this.ops.remove(temporary);
    } catch {
      // Left for the next opening; the record's own file, if any, is unaffected.
    }
    return false;
  }

  private recordPath(stem: string): string {
    return this.ops.join(this.directory, stem + RECORD_SUFFIX);
  }

  private temporaryPath(stem: string): string {
    return this.ops.join(this.directory, stem + TEMPORARY_SUFFIX);
  }
}

/** A stored record is one JSON object: a write cut short never parses. */
function isCompleteText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
