import type { AnswerSchema } from '../../../common/network/answer_reader';
import { HttpFailure, HttpFailureKind } from '../../../common/network/http_failure';
import { ServiceResponse } from '../../../common/network/service_response';
import type { HeldAnswers } from '../../../common/testing/held_answers';
import type { UserManagementApi } from '../repository/user_management_api';

export type Operation = keyof UserManagementApi;

/** The answer a held operation gets when the test fails it: the server is unavailable. */
const UNAVAILABLE: FakeAnswer = { status: 503, body: { message: 'service unavailable' } };

/** The operations that change something on the server, as the endpoint table marks them. */
const WRITES: ReadonlySet<Operation> = new Set([
  'forgetPassword',
  'changePassword',
  'updateUserProfile',
]);

export interface FakeAnswer {
  status: number;
  body: unknown;
}

/**
 * The server side of the module's operations for logic tests: each operation answers what
 * the test queued for it (or a default), read through the operation's own schema, and an
 * answer outside 200 to 299 fails as the HTTP client fails. Every request is kept.
 */
export class FakeUserManagementApi implements UserManagementApi {
  readonly requests: { operation: Operation; request: unknown }[] = [];
  private readonly queued = new Map<Operation, (FakeAnswer | Promise<FakeAnswer>)[]>();
  private readonly defaults = new Map<Operation, FakeAnswer>();
  private held: HeldAnswers<Operation> | undefined;
  private readonly failing = new Set<Operation>();

  answer(operation: Operation, answer: FakeAnswer | Promise<FakeAnswer>): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), answer]);
    return this;
  }

  answerAlways(operation: Operation, answer: FakeAnswer): this {
    this.defaults.set(operation, answer);
    return this;
  }

  /** Answers go through `held`: an operation it holds waits until the test releases it. */
  answerThrough(held: HeldAnswers<Operation>): this {
    this.held = held;
    return this;
  }

  /** Releases what `operation` holds as failures (503), as a server that went down would. */
  failHeld(operation: Operation): void {
    this.failing.add(operation);
    this.held?.release(operation);
  }

  requestsOf(operation: Operation): unknown[] {
    return this.requests.filter((r) => r.operation === operation).map((r) => r.request);
  }

  private async reply<T>(operation: Operation, request: unknown, schema: AnswerSchema<T>) {
    this.requests.push({ operation, request });
    if (this.held) await this.held.answer(operation, () => undefined);
    const next = this.failing.has(operation)
      ? UNAVAILABLE
      : (this.queued.get(operation)?.shift() ?? this.defaults.get(operation));
    if (!next) throw new HttpFailure(HttpFailureKind.unknown, 'No answer queued');
    const { status, body } = await next;
    const response = { statusCode: status, body };
    if (status < 200 || status > 299) {
      throw new HttpFailure(HttpFailureKind.badResponse, undefined, response);
    }
    return new ServiceResponse(schema.parse(body), response, WRITES.has(operation));
  }

  userLogin<T>(request: unknown, schema: AnswerSchema<T>) {
    return this.reply('userLogin', request, schema);
  }
  forgetPassword<T>(request: unknown, schema: AnswerSchema<T>) {
    return this.reply('forgetPassword', request, schema);
  }
  changePassword<T>(request: unknown, schema: AnswerSchema<T>) {
    return this.reply('changePassword', request, schema);
  }
  updateUserProfile<T>(request: unknown, schema: AnswerSchema<T>) {
    return this.reply('updateUserProfile', request, schema);
  }
  getEmergencyContacts<T>(request: unknown, schema: AnswerSchema<T>) {
    return this.reply('getEmergencyContacts', request, schema);
  }
}
