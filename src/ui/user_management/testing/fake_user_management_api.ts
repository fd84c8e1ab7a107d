import type { AnswerSchema } from '../../../common/network/answer_reader';
import { HttpFailure, HttpFailureKind } from '../../../common/network/http_failure';
import { ServiceResponse } from '../../../common/network/service_response';
import type { UserManagementApi } from '../repository/user_management_api';

type Operation = keyof UserManagementApi;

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

  answer(operation: Operation, answer: FakeAnswer | Promise<FakeAnswer>): this {
    this.queued.set(operation, [...(this.queued.get(operation) ?? []), answer]);
    return this;
  }

  answerAlways(operation: Operation, answer: FakeAnswer): this {
    this.defaults.set(operation, answer);
    return this;
  }

  requestsOf(operation: Operation): unknown[] {
    return this.requests.filter((r) => r.operation === operation).map((r) => r.request);
  }

  private async reply<T>(operation: Operation, request: unknown, schema: AnswerSchema<T>) {
    this.requests.push({ operation, request });
    const next = this.queued.get(operation)?.shift() ?? this.defaults.get(operation);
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
