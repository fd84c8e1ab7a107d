import { z } from 'zod';
import { z as z3 } from 'zod/v3';

import type { AnswerSchema } from '../../../common/network/answer_reader';
import type { DynamicValue } from '../../../common/hive_local_db/field_kinds';

/**
 * Readers of the optional fields of the induction answers. An answer is read through
 * `answerOf`, which first drops every key whose value is JSON null, so that an absent key and
 * a null are both an empty field; a value of another JSON type fails the whole answer.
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

/** Any JSON value, kept as it came. */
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

export function optList<T extends z.ZodType>(item: T) {
  return z.array(item).optional();
}

/** An object whose "_id" key is held in the field `id`. */
export function withId<S extends z.ZodRawShape>(shape: S) {
  return z.object({ _id: optText, ...shape }).transform((read) => {
    const { _id: id, ...rest } = read as { _id?: string } & z.output<z.ZodObject<S>>;
    const record: z.output<z.ZodObject<S>> & { id?: string } = rest as z.output<z.ZodObject<S>>;
    if (id !== undefined) record.id = id;
    return record;
  });
}

/** The paging figures and the rows of one server list. */
export function pageOf<T extends z.ZodType>(row: T) {
  return z.object({ total: optInt, limit: optInt, skip: optInt, data: optList(row) });
}

/**
 * The reader of a whole answer for the network client: nulls dropped, then the schema. The
 * client's answer readers take the schema through its older interface; this bridge reports
 * the schema's first problems as the reader's issues, so a bad answer fails as any other.
 */
export function answerSchema<T extends z.ZodType>(schema: T): AnswerSchema<z.output<T>> {
  return z3.unknown().transform((value, context) => {
    const result = schema.safeParse(withoutNulls(value));
    if (result.success) return result.data as z.output<T>;
    for (const issue of result.error.issues.slice(0, 3)) {
      context.addIssue({ code: 'custom', message: issue.message, path: issue.path.map(String) });
    }
    return z3.NEVER;
  });
}

/** Reads a decoded JSON value (a test fixture, a stored answer) as the answer reader would. */
export function readAnswer<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  return schema.parse(withoutNulls(value));
}
