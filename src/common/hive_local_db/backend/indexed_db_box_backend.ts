/*
 * Stores box texts as rows of one IndexedDB object store, with the box name as the first part of
 * each row key. Opening a box checks its name, waits for the connection this backend shares
 * between its boxes, and answers a storage bound to that name. Loading a box selects its rows by a
 * key range, while single reads and writes address one row.
 */
import { openDatabase, requestResult, transactionDone } from '../../utils/platform/indexed_db';
import type { BoxKey } from '../box_key';
import {
  type BoxBackend,
  type BoxStorage,
  checkBoxName,
  type LoadedBox,
  type StoredEntry,
  type UnreadableEntry,
} from './box_backend';

const RECORDS = 'records';

/**
 * The web build's backend: one database, one row per record under the key [box, key]. Each
 * write is one transaction, committed before the write resolves.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly keyRange: typeof IDBKeyRange,
    private readonly databaseName: string,
  ) {}

  async openBox(name: string): Promise<BoxStorage> {
    checkBoxName(name);
    // The promise is kept rather than its result, so boxes opened at the same time wait for one
    // connection.
    this.database ??= openDatabase(this.factory, this.databaseName, 1, [RECORDS]);
    try {
      return new IndexedDbBoxStorage(await this.database, this.keyRange, name);
    } catch (error) {
      // A kept rejection would fail each later call too; clearing it lets the next one try again.
      this.database = undefined;
      throw error;
    }
  }
}

class IndexedDbBoxStorage implements BoxStorage {
  constructor(
    private readonly database: IDBDatabase,
    private readonly keyRange: typeof IDBKeyRange,
    private readonly box: string,
  ) {}

  async loadAll(): Promise<LoadedBox> {
    const transaction = this.database.transaction(RECORDS, 'readonly');
    const store = transaction.objectStore(RECORDS);
    // Arrays sort after numbers and texts, so [box] to [box, []] spans every key of the box.
    const range = this.keyRange.bound([this.box], [this.box, []]);
    // Both requests start in one transaction before anything is awaited, so they see the same rows
    // in the same key order. The pairing by index below depends on that.
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys(range)),
      requestResult(store.getAll(range)),
    ]);
    const entries: StoredEntry[] = [];
    const unreadable: UnreadableEntry[] = [];
    keys.forEach((rowKey, index) => {
      const key = Array.isArray(rowKey) ? rowKey[1] : undefined;
      if (typeof key !== 'number' && typeof key !== 'string') return;
      const text: unknown = values[index];
      if (typeof text === 'string') entries.push({ key, text });
      else unreadable.push({ key, reason: 'the stored row is not a record' });
    });
    return { entries, unreadable };
  }

  async read(key: BoxKey): Promise<string | undefined> {
    const transaction = this.database.transaction(RECORDS, 'readonly');
    const value: unknown = await requestResult(
      transaction.objectStore(RECORDS).get([this.box, key]),
    );
    return typeof value === 'string' ? value : undefined;
  }

  async write(key: BoxKey, text: string): Promise<void> {
    const transaction = this.database.transaction(RECORDS, 'readwrite', { durability: 'strict' });
    transaction.objectStore(RECORDS).put(text, [this.box, key]);
    // A put request can succeed and its transaction still abort, so the wait is for the
    // transaction.
    await transactionDone(transaction);
  }

  async delete(key: BoxKey): Promise<void> {
    const transaction = this.database.transaction(RECORDS, 'readwrite', { durability: 'strict' });
    transaction.objectStore(RECORDS).delete([this.box, key]);
    await transactionDone(transaction);
  }
}
