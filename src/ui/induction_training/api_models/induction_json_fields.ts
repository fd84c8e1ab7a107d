import { z } from 'zod';

import { answerOf, optInt, optList } from '../../../common/common_models/answer_fields';

/**
 * The paging figures and the rows of one induction list. The repository reads a whole
 * answer through `answerOf`, which drops the JSON nulls first; the same shape is the
 * stored form of the lists kept on the device.
 */
export function pageOf<T extends z.ZodType>(row: T) {
  return z.object({ total: optInt, limit: optInt, skip: optInt, data: optList(row) });
}

/** Reads a decoded JSON value (a fixture, a kept answer) as the network client would. */
export function readAnswer<T extends z.ZodType>(schema: T, value: unknown): z.output<T> {
  return answerOf(schema).parse(value);
}
