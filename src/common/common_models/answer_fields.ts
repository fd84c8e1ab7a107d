import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

import type { DynamicValue } from '../hive_local_db/field_kinds';

/**
 * Readers of the optional fields of server answers. An answer is read through `answerOf`,
 * which first drops every key whose value is JSON null, so that an absent key and a null
 * are both an empty field; a value of another JSON type fails the whole answer. (One pass
 * over the answer costs far less than a conversion step on every field.)
 */
export const optText = z.string().optional();

export const optBool = z.boolean().optional();

export const optInt = z.number().int().optional();

/**
 * The value without the keys that hold JSON null, at every depth. An object or array with no
 * null anywhere below it is handed back as it is; only those that change are copied, so the
 * answer body itself is never altered.
 */
export function withoutNulls(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  return Array.isArray(value) ? listWithoutNulls(value) : objectWithoutNulls(value);
}

function listWithoutNulls(list: unknown[]): unknown[] {
  let copy: unknown[] | undefined;
  for (let index = 0; index < list.length; index++) {
    const entry = list[index];
    const kept = withoutNulls(entry);
    if (kept !== entry) {
      copy ??= list.slice();
      copy[index] = kept;
    }
  }
  return copy ?? list;
}

function objectWithoutNulls(value: object): object {
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const key in record) {
    const entry = record[key];
    if (entry === null) {
      copy ??= keysBefore(record, key);
      continue;
    }
    const kept = typeof entry === 'object' ? withoutNulls(entry) : entry;
    if (copy === undefined && kept !== entry) copy = keysBefore(record, key);
    if (copy !== undefined) copy[key] = kept;
  }
  return copy ?? record;
}

/** A new object with the keys of `record` that come before `stop`. */
function keysBefore(record: Record<string, unknown>, stop: string): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key in record) {
    if (key === stop) break;
    copy[key] = record[key];
  }
  return copy;
}

/** The schemas made by `answerOf`: each drops the nulls of the value it reads itself. */
const dropsItsOwnNulls = new WeakSet<z.ZodType>();

/** The reader of a whole answer: nulls dropped, then the schema. */
export function answerOf<T extends z.ZodType>(schema: T) {
  const whole = z.preprocess(withoutNulls, schema);
  dropsItsOwnNulls.add(whole);
  return whole;
}

/**
 * The value as `schema` is to read it, with its nulls dropped once: by the schema itself when it
 * is a whole answer's (`answerOf`), else here.
 */
export function withoutNullsFor(schema: z.ZodType, value: unknown): unknown {
  return dropsItsOwnNulls.has(schema) ? value : withoutNulls(value);
}

/**
 * The date of a date-time text of an answer, read as ISO 8601 only: a date, or a date and time
 * with or without a zone (without one it is local time). Any other text, even one that
 * `Date.parse` takes ("March 8, 2024"), gives an invalid date. Every answer's date is read here:
 * by the schemas below, and by a mapper that needs the date itself.
 */
export function answerDate(text: string): Date {
  return parseISO(text);
}

/**
 * A date-time of an answer, kept as its text (the screens format it). A text that is no ISO
 * 8601 date-time, the empty text included, fails the whole answer.
 */
export const dateTimeText = z
  .string()
  .refine((text) => isValid(answerDate(text)), { error: 'Not an ISO-8601 date-time' });

export const optDateTime = dateTimeText.optional();

/** A date-time of an answer read into a date, for a record that keeps the date itself. */
export const optDate = dateTimeText.transform(answerDate).optional();

function isJsonValue(value: unknown): value is DynamicValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      return Object.values(value).every(isJsonValue);
    default:
      return false;
  }
}

/**
 * Any JSON value, kept as it came (a file size sent as a number or as text). One predicate
 * checks it: a self-referring schema here made zod read every answer that can hold a file
 * (the maker of each list row among them) about a fifth slower, file or not.
 */
export const jsonValue = z.custom<DynamicValue>(isJsonValue, { error: 'Not a JSON value' });

export const optJson = jsonValue.optional();

export function optList<T extends z.ZodType>(item: T) {
  return z.array(item).optional();
}

export function optRecord<T extends z.ZodType>(schema: T) {
  return schema.optional();
}

/** The record with its "_id" key held in the field `id`, built without copying it twice. */
function heldAsId<T extends object>(read: T): Omit<T, '_id'> & { id?: string } {
  const fields = read as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const key in fields) if (key !== '_id') record[key] = fields[key];
  if (typeof fields._id === 'string') record.id = fields._id;
  return record as Omit<T, '_id'> & { id?: string };
}

/** An object whose "_id" key is held in the field `id`. */
export function withId<S extends z.core.$ZodShape>(shape: S) {
  const read = z.object({ _id: optText, ...shape });
  return read.transform((record) => heldAsId<z.output<typeof read>>(record));
}

/** One page of a server list, read as a whole answer: the paging figures and the rows. */
export function page<T extends z.ZodType>(row: T) {
  return answerOf(z.object({ total: optInt, limit: optInt, skip: optInt, data: optList(row) }));
}
