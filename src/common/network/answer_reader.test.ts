/*
 * Checks that the answer readers turn a decoded JSON body into a model, or fail with an error that
 * names the wrong spot. A small list-page schema stands for an API model; `goodPage` supplies
 * bodies it accepts, and `failureOf` turns a thrown error into a value to inspect. The last suite
 * counts property reads to prove that nulls are dropped in a single pass.
 */
import { z } from 'zod';

import { listAnswer, modelAnswer, type AnswerContext } from './answer_reader';
import { AnswerDecodingError } from './client_errors';
import { answerOf, optInt, optList, optText, withId } from '../common_models/answer_fields';

/** A list page as the lists' answers are shaped: paging figures and rows. */
const WorkPermitListApiModel = z.object({
  total: optInt,
  skip: optInt,
  data: optList(
    withId({
      name: optText,
      status: optText,
      createdBy: z.object({ firstName: optText }).optional(),
    }),
  ),
});

const context: AnswerContext = {
  operation: 'getWorkPermitList',
  response: { statusCode: 200, body: undefined },
  isWrite: false,
};

const goodPage = () => ({
  total: 1,
  data: [{ _id: 'wp-1', name: 'Hot work', status: null, createdBy: { firstName: 'Asha' } }],
});

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the `try`, so the `catch` above cannot swallow it: a read that succeeds fails the
  // test instead of passing as a failure.
  throw new Error('The answer was read.');
}

describe('reading answers', () => {
  it('refuses a malformed answer, naming where it is wrong', () => {
    const reader = modelAnswer(WorkPermitListApiModel);
    expect(reader.read(goodPage(), context).data?.[0]).toMatchObject({ id: 'wp-1' });
    const failure = failureOf(() => reader.read({ data: [{ _id: 'wp-1' }, { name: 5 }] }, context));
    expect(failure).toBeInstanceOf(AnswerDecodingError);
    expect(failure).toMatchObject({ message: expect.stringContaining('data.1.name') });
  });

  it('reads each element of a list answer and refuses the list at a bad one', () => {
    const reader = listAnswer(WorkPermitListApiModel);
    expect(reader.read([goodPage(), { skip: 10 }], context)).toHaveLength(2);
    // Zod's path starts inside the element, so the message names `skip` without the element's
    // index.
    expect(failureOf(() => reader.read([goodPage(), { skip: '10' }], context))).toMatchObject({
      message: expect.stringContaining('skip'),
    });
  });
});

describe("an answer's nulls", () => {
  /** A page with a null, whose row's "name" counts how often it is read. */
  function countedPage() {
    const reads = { name: 0 };
    const row: Record<string, unknown> = { _id: 'wp-1' };
    // A property defined this way is non-enumerable by default, and a walk over the row's keys
    // would miss it.
    Object.defineProperty(row, 'name', {
      enumerable: true,
      get: () => {
        reads.name += 1;
        return 'Hot work';
      },
    });
    return { page: { total: null, data: [row] }, reads };
  }

  it.each([
    ['a whole answer (answerOf)', answerOf(WorkPermitListApiModel)],
    ['a plain schema', WorkPermitListApiModel],
  ])('are dropped once, for %s: one pass, then the schema', (_case, schema) => {
    const { page, reads } = countedPage();
    const read = modelAnswer(schema).read(page, context);
    expect(read).toEqual({ data: [{ id: 'wp-1', name: 'Hot work' }] });
    // One read for the pass that drops nulls, one for the schema; dropping them twice would read a
    // third time.
    expect(reads.name).toBe(2);
  });
});
