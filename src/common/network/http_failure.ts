import type { RawHttpResponse } from './service_response';

/** Why an HTTP exchange failed. The names of the time-out kinds appear in user messages. */
export const HttpFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badResponse: 'badResponse',
  cancel: 'cancel',
  unknown: 'unknown',
} as const;

// The schema and the type it reads share the name.
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/**
 * A failed exchange: a time-out, an answer outside 200 to 299, a cancelled request or a
 * transport failure (host not found, connection refused or reset).
 */
export class HttpFailure extends Error {
  constructor(
    readonly type: HttpFailureKind,
    /** A text describing the failure, or nothing (transport failures carry none). */
    readonly failureMessage?: string,
    /** The answer, when one arrived. */
    readonly response?: RawHttpResponse,
    /** The underlying error of the HTTP library or the platform. */
    readonly error?: unknown,
  ) {
    super(failureMessage ?? `The HTTP exchange failed (${type}).`);
    this.name = 'HttpFailure';
  }
}
