import type { StoredObject } from './stored_value';

/** What an adapter may ask of the store while it writes or reads a nested record. */
export interface RecordCodecContext {
  /** Throws unless this adapter is the one registered under its type id. */
  checkRegistered(adapter: RecordAdapter<unknown>): void;
}

/**
 * Writes and reads one record type under its numeric type id. The stored form keeps the type
 * id and each field under its index, so a field added later does not break stored records.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  write(record: T, context: RecordCodecContext): StoredObject;
  read(stored: StoredObject, context: RecordCodecContext): T;
}
