import { BoxStoreError, describeError } from './box_store_error';
import type { FieldKind } from './field_kinds';
import type { RecordAdapter, RecordCodecContext } from './record_adapter';
import { RecordDecodeError } from './record_decode_error';
import { type StoredObject, TYPE_TAG } from './stored_value';
import { UnregisteredRecordTypeError } from './unregistered_record_type_error';

/** The highest type id the store accepts. */
export const MAX_TYPE_ID = 223;
const MAX_FIELD_INDEX = 255;

/** One line of a field table: the field's index, its property and the kind of its value. */
export interface FieldSpecFor<T, K extends keyof T & string> {
  readonly index: number;
  readonly field: K;
  readonly kind: FieldKind<NonNullable<T[K]>>;
  /** What the field reads as when its index is absent or holds nothing. */
  readonly absent?: T[K];
}

export type FieldSpec<T> = { [K in keyof T & string]-?: FieldSpecFor<T, K> }[keyof T & string];

export interface RecordTypeDefinition<T> {
  readonly typeId: number;
  readonly typeName: string;
  readonly fields: readonly FieldSpec<T>[];
  /** Builds the record from the fields that were read. */
  readonly create: (values: Partial<T>) => T;
}

/**
 * The one adapter of every stored record type: it writes and reads a record by its field
 * table. Unknown indices in a stored record (written by a later version) are ignored; an
 * index the record knows but the stored record lacks reads as the field's `absent` value.
 */
export class FieldTableAdapter<T> implements RecordAdapter<T> {
  readonly typeId: number;
  readonly typeName: string;
  private readonly fields: readonly FieldSpec<T>[];
  private readonly create: (values: Partial<T>) => T;

  constructor(definition: RecordTypeDefinition<T>) {
    const { typeId, typeName, fields } = definition;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new BoxStoreError(
        `The type id ${typeId} of ${typeName} is not from 0 to ${MAX_TYPE_ID}.`,
      );
    }
    const indices = new Set<number>();
    const names = new Set<string>();
    for (const spec of fields) {
      if (!Number.isInteger(spec.index) || spec.index < 0 || spec.index > MAX_FIELD_INDEX) {
        throw new BoxStoreError(`${typeName}.${spec.field} has the field index ${spec.index}.`);
      }
      if (indices.has(spec.index)) {
        throw new BoxStoreError(`${typeName} uses the field index ${spec.index} twice.`);
      }
      if (names.has(spec.field)) {
        throw new BoxStoreError(`${typeName} lists the field ${spec.field} twice.`);
      }
      indices.add(spec.index);
      names.add(spec.field);
    }
    this.typeId = typeId;
    this.typeName = typeName;
    this.fields = [...fields].sort((a, b) => a.index - b.index);
    this.create = definition.create;
  }

  write(record: T, context: RecordCodecContext): StoredObject {
    if (record === null || typeof record !== 'object') {
      throw new BoxStoreError(`${String(record)} is not a ${this.typeName} record.`);
    }
    const stored: StoredObject = { [TYPE_TAG]: this.typeId };
    for (const spec of this.fields) this.writeField(record, spec, stored, context);
    return stored;
  }

  read(stored: StoredObject, context: RecordCodecContext): T {
    const values: Partial<T> = {};
    for (const spec of this.fields) this.readField(stored, spec, values, context);
    return this.create(values);
  }

  private writeField<K extends keyof T & string>(
    record: T,
    spec: FieldSpecFor<T, K>,
    stored: StoredObject,
    context: RecordCodecContext,
  ): void {
    const value = record[spec.field];
    if (value === undefined) return;
    try {
      stored[String(spec.index)] = value === null ? null : spec.kind.encode(value, context);
    } catch (error) {
      throw new BoxStoreError(`${this.typeName}.${spec.field}: ${describeError(error)}`, {
        cause: error,
      });
    }
  }

  private readField<K extends keyof T & string>(
    stored: StoredObject,
    spec: FieldSpecFor<T, K>,
    values: Partial<T>,
    context: RecordCodecContext,
  ): void {
    const raw = stored[String(spec.index)];
    if (raw === undefined || raw === null) {
      if (spec.absent !== undefined) values[spec.field] = spec.absent;
      return;
    }
    try {
      values[spec.field] = spec.kind.decode(raw, context);
    } catch (error) {
      // A nested type that is not registered yet is no damage: the read may succeed later.
      if (error instanceof UnregisteredRecordTypeError) throw error;
      throw new RecordDecodeError(`${this.typeName}.${spec.field}: ${describeError(error)}`);
    }
  }
}

/** Declares a stored record type by its field table; the answer is the type's adapter. */
export function defineRecordType<T>(definition: RecordTypeDefinition<T>): FieldTableAdapter<T> {
  return new FieldTableAdapter(definition);
}
