/*
 * Holds the answer schemas of several modules to one reading of date-times, so that a text one
 * module accepts is not refused by another. Each entry of the table builds a small answer around a
 * given text and picks the date back out of what was read. For each text, `readWith` reduces a
 * module's outcome to the same small shape, and one comparison covers them all.
 */
import type { z } from 'zod';

import { answerDate } from '../common/common_models/answer_fields';
import { modelAnswer } from '../common/network/answer_reader';
import { IncidentDataApiModel } from '../ui/incident_report/api_models/incident_api_models';
import { InductionTrainingListApiModel } from '../ui/induction_training/api_models/induction_training_list_api_model';
import { SafetyObservationDetailsApiModel } from '../ui/safety_observation/api_models/safety_observation_details_api_model';
import { SafetyObservationApiModel } from '../ui/safety_observation/api_models/safety_observation_list_api_model';
import { ToolboxTrainingApiListModel } from '../ui/toolbox_training/api_models/toolbox_training_api_list_model';
import { UserLoginApiModel } from '../ui/user_management/api_models/user_login_api_model';

/** A module's answer that holds one date-time, and where the read answer keeps it. */
interface DatedAnswer {
  schema: z.ZodType;
  answer: (text: string) => unknown;
  /**
   * `never` lets each entry declare its own shape for the read answer; the caller has to cast
   * before calling it.
   */
  dateOf: (read: never) => unknown;
}

const inductionRow = (idcardvalidity: string) => ({
  categoryDetails: { categoryName: 'LABOUR' },
  inducteeDetails: { firstName: 'Suresh' },
  idcardvalidity,
});

const answers: Record<string, DatedAnswer> = {
  'safety-actionable list': {
    schema: SafetyObservationApiModel,
    answer: (turnAroundTime) => ({ data: [{ _id: 'sa-1', turnAroundTime }] }),
    dateOf: (read: { data: { turnAroundTime?: string }[] }) => read.data[0].turnAroundTime,
  },
  'safety-actionable details': {
    schema: SafetyObservationDetailsApiModel,
    answer: (createdAt) => ({ _id: 'sa-1', createdAt }),
    dateOf: (read: { createdAt?: string }) => read.createdAt,
  },
  incident: {
    schema: IncidentDataApiModel,
    answer: (createdAt) => ({ _id: 'inc-1', createdAt }),
    dateOf: (read: { createdAt?: string }) => read.createdAt,
  },
  'toolbox-training list': {
    schema: ToolboxTrainingApiListModel,
    answer: (createdAt) => ({ data: [{ _id: 'tbt-1', createdAt }] }),
    // This entry expects a `Date` from its schema, where the others expect text; `readWith`
    // accepts both.
    dateOf: (read: { data: { createdAt?: Date }[] }) => read.data[0].createdAt,
  },
  'induction list': {
    schema: InductionTrainingListApiModel,
    answer: (validity) => ({ data: [inductionRow(validity)] }),
    dateOf: (read: { data: { idcardvalidity?: string }[] }) => read.data[0].idcardvalidity,
  },
  'sign-in': {
    schema: UserLoginApiModel,
    answer: (createdAt) => ({ accessToken: 't', user: { _id: 'u1', createdAt } }),
    dateOf: (read: { user: { createdAt?: string } }) => read.user.createdAt,
  },
};

const context = (body: unknown) => ({
  operation: 'answer',
  response: { statusCode: 200, body },
  isWrite: false,
});

/**
 * What a module's reader makes of an answer holding the text: refused, or the moment read. A
 * date kept as text must be the text as sent; the screens read it with `answerDate`.
 */
function readWith(module: string, text: string): { isRead: boolean; moment?: number } {
  const { schema, answer, dateOf } = answers[module];
  const body = answer(text);
  let read: unknown;
  try {
    read = modelAnswer(schema).read(body, context(body));
  } catch {
    return { isRead: false };
  }
  const value = (dateOf as (read: unknown) => unknown)(read);
  if (value instanceof Date) return { isRead: true, moment: value.getTime() };
  // Also fails when the reader dropped the date, so a lost value can't pass as read.
  expect(value).toBe(text);
  // This stands outside the `try`, so a text the schema let through but `answerDate` can't parse
  // fails the test instead of counting as refused.
  return { isRead: true, moment: answerDate(text).getTime() };
}

describe("every module's answers read a date-time alike: ISO 8601 only", () => {
  const modules = Object.keys(answers);

  // Months count from 0, so 2 is March. The numeric `Date` constructor gives local time, which is
  // what the texts without a zone must mean; `new Date('2024-03-08')` would be midnight UTC,
  // another moment wherever the local zone is not UTC.
  it.each<[string, string, Date | undefined]>([
    ['ISO 8601 with its zone', '2024-03-08T06:30:00.000Z', new Date(Date.UTC(2024, 2, 8, 6, 30))],
    [
      'ISO 8601 without a zone, as the server sends',
      '2024-03-08T12:00:00.000',
      new Date(2024, 2, 8, 12),
    ],
    ['a date alone, the local day', '2024-03-08', new Date(2024, 2, 8)],
    ['a date in words', 'March 8, 2024', undefined],
    ['the empty text', '', undefined],
  ])('%s ("%s")', (_case, text, moment) => {
    const expected = moment ? { isRead: true, moment: moment.getTime() } : { isRead: false };
    // Module names stay beside the outcomes, so a failed comparison shows which module differs.
    const reads = modules.map((module) => [module, readWith(module, text)]);
    expect(reads).toEqual(modules.map((module) => [module, expected]));
  });
});
