import { z } from 'zod';

import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';

/**
 * Readers of the optional fields of server answers: an absent key or JSON null is an empty
 * field; a value of another JSON type fails the whole answer.
 */
export const optText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const optBool = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

export const optInt = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? undefined);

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

export const optJson = jsonValue.optional().transform((value) => value ?? undefined);

export function optList<T extends z.ZodTypeAny>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((value) => value ?? undefined);
}

export function optRecord<T extends z.ZodTypeAny>(schema: T) {
  return schema.nullish().transform((value: z.output<T> | null | undefined) => value ?? undefined);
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
