import { type FieldKind, FieldKinds } from '../../../common/hive_local_db/field_kinds';
import {
  defineRecordType,
  type FieldSpecFor,
  type FieldTableAdapter,
} from '../../../common/hive_local_db/field_table_adapter';

/** A JSON value as the records of this module write themselves. */
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** The JSON writer of a nested record (method syntax: any record form fits). */
interface NestedJsonWriter {
  toJson(record: object): { [key: string]: JsonValue };
}

/** Marks a field that the JSON form carries but the stored form leaves out. */
export const NOT_STORED = -1;

type FormFieldFor<T, K extends keyof T & string> = FieldSpecFor<T, K> & {
  /** The JSON key when it is not the field's name ("_id" for `id`). */
  readonly key?: string;
  /** How a nested record (or each element of a list of records) writes itself. */
  readonly nested?: NestedJsonWriter;
};

export type FormField<T> = { [K in keyof T & string]-?: FormFieldFor<T, K> }[keyof T & string];

export interface RecordFormDefinition<T> {
  readonly typeId: number;
  readonly typeName: string;
  /** Every field in JSON order; stored fields carry their index, the others `NOT_STORED`. */
  readonly fields: readonly FormField<T>[];
  readonly create: (values: Partial<T>) => T;
}

/** One record type: its box-store adapter and its JSON writer, both from one field table. */
export interface RecordForm<T extends object> extends NestedJsonWriter {
  readonly adapter: FieldTableAdapter<T>;
  toJson(record: T): { [key: string]: JsonValue };
}

function plainJson(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === 'object') {
    const json: { [key: string]: JsonValue } = {};
    for (const [key, entry] of Object.entries(value)) json[key] = plainJson(entry);
    return json;
  }
  return null;
}

/** One key of a JSON form: the field it writes and how a nested value writes itself. */
export interface JsonKey<T> {
  readonly field: keyof T & string;
  readonly key?: string;
  readonly nested?: NestedJsonWriter;
}

/** Writes every key in order; an empty field becomes null and no key is dropped. */
export function jsonWriter<T extends object>(
  keys: readonly JsonKey<T>[],
): (record: T) => { [key: string]: JsonValue } {
  return (record) => {
    const json: { [key: string]: JsonValue } = {};
    for (const spec of keys) {
      const value: unknown = record[spec.field];
      const key = spec.key ?? spec.field;
      const nested = spec.nested;
      if (value === null || value === undefined) json[key] = null;
      else if (nested && Array.isArray(value))
        json[key] = value.map((item: object) => nested.toJson(item));
      else if (nested && typeof value === 'object') json[key] = nested.toJson(value);
      else json[key] = plainJson(value);
    }
    return json;
  };
}

/** A JSON form of a record that is not kept in the box store on its own. */
export function defineJsonForm<T extends object>(
  keys: readonly JsonKey<T>[],
): { toJson(record: T): { [key: string]: JsonValue } } {
  return { toJson: jsonWriter(keys) };
}

/**
 * Declares a record by one table: the stored fields by index for the box store, and every
 * key in order for the JSON form, where an empty field is written as null and no key is
 * dropped.
 */
export function defineRecordForm<T extends object>(
  definition: RecordFormDefinition<T>,
): RecordForm<T> {
  const stored = definition.fields.filter((spec) => spec.index !== NOT_STORED);
  const adapter = defineRecordType<T>({
    typeId: definition.typeId,
    typeName: definition.typeName,
    fields: stored,
    create: definition.create,
  });
  const toJson = jsonWriter<T>(definition.fields);
  return { adapter, toJson };
}

/** The kind and JSON writer of a field that holds one nested record of that form. */
export function nestedRecord<V extends object>(
  form: RecordForm<V>,
): { kind: FieldKind<V>; nested: NestedJsonWriter } {
  return { kind: FieldKinds.record(form.adapter), nested: form };
}

/** The kind and JSON writer of a field that holds a list of records of that form. */
export function nestedList<V extends object>(
  form: RecordForm<V>,
): { kind: FieldKind<V[]>; nested: NestedJsonWriter } {
  return { kind: FieldKinds.list(FieldKinds.record(form.adapter)), nested: form };
}

/** How one field of a table in order is kept: its kind, or its kind with its JSON key or writer. */
type InOrderEntry<V> =
  | FieldKind<NonNullable<V>>
  | { kind: FieldKind<NonNullable<V>>; key?: string; nested?: NestedJsonWriter; stored?: false };

/** Some fields of a record, in the order they are stored and written. */
export type FieldsInOrder<T> = { [K in keyof T & string]?: InOrderEntry<T[K]> };

const isKind = (entry: object): entry is FieldKind<unknown> => 'encode' in entry;

/**
 * Stands among the groups for an index no field uses (one an earlier version of the record
 * used, or never gave out): the fields after it keep their indexes.
 */
export const unusedIndex: Readonly<Record<string, never>> = Object.freeze({});

/**
 * A field table in which each stored field's index is its place among the stored fields:
 * the groups are read in order, and a field marked `stored: false` is written to JSON only,
 * taking no index.
 */
export function inOrder<T>(...groups: readonly FieldsInOrder<T>[]): FormField<T>[] {
  const fields: FormField<T>[] = [];
  let index = 0;
  for (const group of groups) {
    if ((group as object) === unusedIndex) index += 1;
    for (const [field, entry] of Object.entries(group) as [string, InOrderEntry<unknown>][]) {
      const { stored = true, ...spec } = isKind(entry) ? { kind: entry } : entry;
      fields.push({ ...spec, field, index: stored ? index++ : NOT_STORED } as FormField<T>);
    }
  }
  return fields;
}

/**
 * A record form whose fields are stored in the order they are listed, for a record whose
 * fields are all optional: it is built from what was read as it stands.
 */
export function formInOrder<T extends object>(
  typeId: number,
  typeName: string,
  ...groups: Partial<T> extends T ? readonly FieldsInOrder<T>[] : never
): RecordForm<T> {
  return defineRecordForm<T>({
    typeId,
    typeName,
    fields: inOrder<T>(...groups),
    create: (values) => values as T,
  });
}
