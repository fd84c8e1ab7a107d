import type { RawHttpResponse } from './service_response';

/** A request that was refused before anything was sent (a required value is missing). */
export class RequestNotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestNotSentError';
  }
}

/**
 * The server answered with a success status, but the body does not have the shape the
 * operation's answer model needs.
 */
export class AnswerDecodingError extends Error {
  constructor(
    readonly operation: string,
    readonly response: RawHttpResponse,
    /** The operation writes on the server, which accepted it: the write happened. */
    readonly isAcceptedWrite: boolean,
    detail: string,
  ) {
    super(`The answer of ${operation} could not be read: ${detail}`);
    this.name = 'AnswerDecodingError';
  }
}
