import type { z } from 'zod';

import { AnswerDecodingError } from './client_errors';
import { withoutNullsFor } from '../common_models/answer_fields';
import type { RawHttpResponse } from './service_response';

/** The zod schema of an API model: it reads the decoded JSON value of an answer. */
export type AnswerSchema<T> = z.ZodType<T, unknown>;

export interface AnswerContext {
  operation: string;
  response: RawHttpResponse;
  isWrite: boolean;
}

/** How an operation turns the answer body into its result. */
export interface AnswerReader<T> {
  read(body: unknown, context: AnswerContext): T;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(answer)'}: ${issue.message}`)
    .join('; ');
}

function fail(context: AnswerContext, detail: string): never {
  throw new AnswerDecodingError(
    context.operation,
    context.response,
    context.isWrite && context.response.statusCode >= 200 && context.response.statusCode < 300,
    detail,
  );
}

/**
 * Null in an answer means absent: every key holding JSON null is dropped, at every depth,
 * before the schema reads the value, so that a schema taking a missing field takes a null too.
 * They are dropped once: a whole answer's schema (`answerOf`) drops them itself.
 */
function parseWith<T>(schema: AnswerSchema<T>, value: unknown, context: AnswerContext): T {
  const result = schema.safeParse(withoutNullsFor(schema, value));
  if (!result.success) fail(context, describeIssues(result.error));
  return result.data;
}

/** The answer is one JSON object read by the model's schema. */
export function modelAnswer<T>(schema: AnswerSchema<T>): AnswerReader<T> {
  return {
    read(body, context) {
      if (!isJsonObject(body)) fail(context, 'the answer is not a JSON object');
      return parseWith(schema, body, context);
    },
  };
}

/** The answer is a JSON array whose elements, JSON objects, are read one by one in order. */
export function listAnswer<T>(element: AnswerSchema<T>): AnswerReader<T[]> {
  return {
    read(body, context) {
      if (!Array.isArray(body)) fail(context, 'the answer is not a JSON array');
      return body.map((item: unknown, index) => {
        if (!isJsonObject(item)) fail(context, `element ${index} is not a JSON object`);
        return parseWith(element, item, context);
      });
    },
  };
}

/** The body as the interceptor left it: a JSON value, a text, or nothing. */
export const rawAnswer: AnswerReader<unknown> = {
  read: (body) => body,
};
