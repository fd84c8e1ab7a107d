import { z } from 'zod';

import type { AnswerSchema } from '../../../common/network/answer_reader';
import { withoutNulls } from '../../work_permit/api_models/json_fields';

/**
 * Readers of the optional fields of this module's answers. A whole answer is read through
 * `answerOf`, which first drops the keys that hold JSON null, so that null and an absent key
 * are both an empty field; a value of another JSON type fails the answer.
 */
export const optText = z.string().optional();
export const optBool = z.boolean().optional();
export const optInt = z.number().int().optional();

export function optList<T extends z.ZodType>(item: T) {
  return z.array(item).optional();
}

/**
 * An optional date-time sent as ISO-8601 text. A text that is no date-time (or a value of
 * another type) reads as an empty field: one unreadable date must not lose the rest of the
 * answer, and the screens show an empty date as "-" or nothing.
 */
export const optDateTime = z
  .unknown()
  .transform((value) =>
    typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined,
  )
  .optional();

/** Any JSON value, kept as it came (a file size sent as a number or as text). */
export const optJson = z.unknown().optional();

/** The reader of a whole answer: nulls dropped, then the schema. */
export function answerOf<T extends z.ZodType>(schema: T) {
  return z.preprocess(withoutNulls, schema);
}

/** The schema in the form the REST client reads an answer with. */
export function answerSchema<T>(schema: z.ZodType<T>): AnswerSchema<T> {
  return schema as unknown as AnswerSchema<T>;
}
