import { z } from 'zod/v3';

import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';

/**
 * Readers of the optional fields of server answers. An answer is read through `answerOf`,
 * which first drops every key whose value is JSON null, so that an absent key and a null
 * are both an empty field; a value of another JSON type fails the whole answer. (One pass
 * over the answer costs far less than a conversion step on every field.)
 */
export const optText = z.string().optional();

export const optBool = z.boolean().optional();

export const optInt = z.number().int().optional();

/** The value without the keys that hold JSON null, at every depth. */
export function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value !== null && typeof value === 'object') {
    const kept: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value))
      if (entry !== null) kept[key] = withoutNulls(entry);
    return kept;
  }
  return value;
}

/** The reader of a whole answer: nulls dropped, then the schema. */
export function answerOf<T extends z.ZodTypeAny>(schema: T) {
  return z.preprocess(withoutNulls, schema);
}

/** Any JSON value, kept as it came (a file size sent as a number or as text). */
export const jsonValue: z.ZodType<DynamicValue> = z.lazy(() =>
  z.union([
    z.string(),
    z.number(),
    z.boolean(),
    z.null(),
    z.array(jsonValue),
    z.record(z.string(), jsonValue),
  ]),
);

export const optJson = jsonValue.optional();

export function optList<T extends z.ZodTypeAny>(item: T) {
  return z.array(item).optional();
}

export function optRecord<T extends z.ZodTypeAny>(schema: T) {
  return schema.optional();
}

/** An object whose "_id" key is held in the field `id`. */
export function withId<S extends z.ZodRawShape>(shape: S) {
  return z.object({ _id: optText, ...shape }).transform((read) => {
    const { _id: id, ...rest } = read;
    const record: Omit<typeof read, '_id'> & { id?: string } = rest;
    if (id !== undefined) record.id = id;
    return record;
  });
}

/** One page of a server list, read as a whole answer: the paging figures and the rows. */
export function page<T extends z.ZodTypeAny>(row: T) {
  return answerOf(z.object({ total: optInt, limit: optInt, skip: optInt, data: optList(row) }));
}
