import type { BoxStorage, StoredEntry } from './backend/box_backend';
import { type BoxKey, checkBoxKey, compareBoxKeys, MAX_INT_KEY } from './box_key';
import { BoxStoreError, describeError } from './box_store_error';
import type { RecordCodec } from './record_codec';
import { RecordTypeNotRegisteredError, UnreadableRecordError } from './unreadable_record_error';
import { UnregisteredRecordTypeError } from './unregistered_record_type_error';

/**
 * A record as the box holds it: the stored text until the record is first read, then the
 * record itself; or, once a read found the text unreadable, why (the text stays on the device).
 */
type Held<T> =
  | { readonly text: string; readonly record?: undefined; readonly unreadable?: undefined }
  | { readonly record: T; readonly text?: undefined; readonly unreadable?: undefined }
  | {
      readonly unreadable: UnreadableRecordError;
      readonly text?: undefined;
      readonly record?: undefined;
    };

/** Called once for each stored record that turns out to be unreadable when it is first read. */
export type UnreadableRecordListener = (error: UnreadableRecordError) => void;

/**
 * A named box of records of one type. Its keys are known from the moment it opens; each
 * record is decoded when it is first read and served from memory after that, so opening
 * costs no more than reading the stored texts. A record that cannot be decoded is reported
 * once and stays on the device: `get` of its key throws `UnreadableRecordError`, `values` and
 * `toMap` leave it out, `unreadableCount` counts it, and it still counts in `keys` and
 * `length` until it is replaced or deleted.
 *
 * A record whose type is not registered yet (its module's code has not arrived) is not
 * damaged: `get`, `values` and `toMap` throw `RecordTypeNotRegisteredError` for it, nothing is
 * reported or remembered, and the same read succeeds once the type is registered. It counts in
 * `keys` and `length` all along.
 *
 * A write resolves only once its record is durable, and the box shows it from then on; a write
 * that fails rejects with `BoxStoreError` and changes nothing. Writes of one box run one after
 * another in the order they were asked for.
 */
export class Box<T> {
  private readonly records = new Map<BoxKey, Held<T>>();
  private sortedKeys: BoxKey[] | undefined;
  private nextIntKey: number;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storage: BoxStorage,
    private readonly codec: RecordCodec,
    /** The stored text of each record, as the backend loaded it. */
    stored: Iterable<StoredEntry>,
    /** Keys of records kept on the device that the backend could not load; `add` never reuses them. */
    heldKeys: readonly BoxKey[] = [],
    private readonly onUnreadable: UnreadableRecordListener = () => undefined,
  ) {
    let highest = -1;
    for (const { key, text } of stored) {
      this.records.set(key, { text });
      if (typeof key === 'number' && key > highest) highest = key;
    }
    for (const key of heldKeys) {
      if (typeof key === 'number' && key > highest) highest = key;
    }
    this.nextIntKey = highest + 1;
  }

  /** The number of records kept, read or not yet read. */
  get length(): number {
    return this.records.size;
  }

  get isEmpty(): boolean {
    return this.records.size === 0;
  }

  /**
   * The record under the key, or undefined when there is none. Throws `UnreadableRecordError`
   * when a record is stored under the key but cannot be read (`RecordTypeNotRegisteredError`
   * when its type is not registered yet).
   */
  get(key: BoxKey): T | undefined {
    const held = this.records.get(key);
    if (held === undefined) return undefined;
    const record = this.read(key, held);
    if (record instanceof UnreadableRecordError) throw record;
    return record;
  }

  containsKey(key: BoxKey): boolean {
    return this.records.has(key);
  }

  /** The keys in order: whole numbers ascending, then texts. */
  keys(): BoxKey[] {
    this.sortedKeys ??= [...this.records.keys()].sort(compareBoxKeys);
    return [...this.sortedKeys];
  }

  /**
   * The readable records in key order; damaged ones are left out. Throws
   * `RecordTypeNotRegisteredError` while a record's type is not registered, rather than answer
   * a list without it.
   */
  values(): T[] {
    return this.entries().map(([, record]) => record);
  }

  /**
   * How many of the records kept cannot be read (damaged), which `values` and `toMap` leave
   * out; throws as `values` does while a record's type is not registered.
   */
  unreadableCount(): number {
    let unreadable = 0;
    for (const [key, held] of this.records) {
      const record = this.read(key, held);
      if (record instanceof RecordTypeNotRegisteredError) throw record;
      if (record instanceof UnreadableRecordError) unreadable += 1;
    }
    return unreadable;
  }

  /** The readable records with their keys, in key order; throws as `values` does. */
  toMap(): Map<BoxKey, T> {
    return new Map(this.entries());
  }

  private entries(): [BoxKey, T][] {
    const entries: [BoxKey, T][] = [];
    for (const key of this.keys()) {
      const held = this.records.get(key);
      if (held === undefined) continue;
      const record = this.read(key, held);
      if (record instanceof RecordTypeNotRegisteredError) throw record;
      if (!(record instanceof UnreadableRecordError)) entries.push([key, record]);
    }
    return entries;
  }

  /**
   * The record, decoding it on its first read; an unreadable one answers its error. A record of
   * a type not registered yet keeps its stored text, so that a later read decodes it.
   */
  private read(key: BoxKey, held: Held<T>): T | UnreadableRecordError {
    if (held.unreadable) return held.unreadable;
    if (held.text === undefined) return held.record;
    let record: T;
    try {
      // The codec is the one of this box's record type, whose adapter made `T`.
      record = this.codec.decode(held.text) as T;
    } catch (error) {
      if (error instanceof UnregisteredRecordTypeError) {
        return new RecordTypeNotRegisteredError(this.name, key, error.typeId);
      }
      const unreadable = new UnreadableRecordError(this.name, key, describeError(error));
      this.records.set(key, { unreadable });
      this.onUnreadable(unreadable);
      return unreadable;
    }
    this.records.set(key, { record });
    return record;
  }

  /** Puts the record under the key, replacing what was there (also an unreadable record). */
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
    try {
      checkBoxKey(key);
      if (typeof key === 'number' && key >= this.nextIntKey) this.nextIntKey = key + 1;
      // Encoded now, so later changes to the caller's object do not leak into the box. The box
      // keeps the text it stored and decodes it on the next read, as the next start would.
      text = this.codec.encode(record);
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
      this.records.set(key, { text });
    });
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
