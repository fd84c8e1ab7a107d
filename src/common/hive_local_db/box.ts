import type { BoxStorage } from './backend/box_backend';
import { type BoxKey, checkBoxKey, compareBoxKeys, MAX_INT_KEY } from './box_key';
import { BoxStoreError, describeError } from './box_store_error';
import type { RecordCodec } from './record_codec';

/**
 * A named box of records of one type, held in memory and persisted record by record. Reads
 * are served from memory. A write resolves only once its record is durable, and memory shows
 * it from then on; a write that fails rejects with `BoxStoreError` and changes nothing.
 * Writes of one box run one after another in the order they were asked for.
 */
export class Box<T> {
  private readonly records: Map<BoxKey, T>;
  private sortedKeys: BoxKey[] | undefined;
  private nextIntKey: number;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly codec: RecordCodec,
    records: Map<BoxKey, T>,
    /** Keys of records kept on the device that could not be read; `add` never reuses them. */
    heldKeys: readonly BoxKey[] = [],
  ) {
    this.records = records;
    let highest = -1;
    for (const key of [...records.keys(), ...heldKeys]) {
      if (typeof key === 'number' && key > highest) highest = key;
    }
    this.nextIntKey = highest + 1;
  }

  get length(): number {
    return this.records.size;
  }

  get isEmpty(): boolean {
    return this.records.size === 0;
  }

  get(key: BoxKey): T | undefined {
    return this.records.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.records.has(key);
  }

  /** The keys in order: whole numbers ascending, then texts. */
  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.records.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  /** The records in key order. */
  values(): T[] {
    return this.entries().map(([, record]) => record);
  }

  /** The records with their keys, in key order. */
  toMap(): Map<BoxKey, T> {
    return new Map(this.entries());
  }

  private entries(): [BoxKey, T][] {
    const entries: [BoxKey, T][] = [];
    for (const key of this.keys()) {
      const record = this.records.get(key);
      if (record !== undefined) entries.push([key, record]);
    }
    return entries;
  }

  /** Puts the record under the key, replacing what was there. */
  put(key: BoxKey, record: T): Promise<void> {
    return this.write(key, record);
  }

  /** Adds the record under the next whole-number key and answers that key. */
  async add(record: T): Promise<number> {
    if (this.nextIntKey > MAX_INT_KEY) {
      throw new BoxStoreError(`The box ${this.name} has no free key left.`);
    }
    const key = this.nextIntKey++;
    await this.write(key, record);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.storage.delete(key);
      } catch (error) {
        throw this.failure('deleted from', error);
      }
      if (this.records.delete(key)) this.sortedKeys = undefined;
    });
  }

  private async write(key: BoxKey, record: T): Promise<void> {
    let text: string;
    let stored: T;
    try {
      checkBoxKey(key);
      if (typeof key === 'number' && key >= this.nextIntKey) this.nextIntKey = key + 1;
      // Encoded now, so later changes to the caller's object do not leak into the box, and
      // read back, so memory holds exactly what the next start will read.
      text = this.codec.encode(record);
      stored = this.readBack(text);
    } catch (error) {
      throw this.failure('saved in', error);
    }
    return this.enqueue(async () => {
      try {
        await this.storage.write(key, text);
      } catch (error) {
        throw this.failure('saved in', error);
      }
      if (!this.records.has(key)) this.sortedKeys = undefined;
      this.records.set(key, stored);
    });
  }

  private readBack(text: string): T {
    // The codec is the one of this box's record type, whose adapter made `T`.
    return this.codec.decode(text) as T;
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.writes.then(job, job);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private failure(verb: string, error: unknown): BoxStoreError {
    if (error instanceof BoxStoreError && error.message.startsWith('The record could not')) {
      return error;
    }
    return new BoxStoreError(
      `The record could not be ${verb} ${this.name} on this device: ${describeError(error)}`,
      { cause: error },
    );
  }
}
