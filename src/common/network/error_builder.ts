import { ResponseModel } from '../base/response_model';
import { RequestNotSentError } from './client_errors';
import { startForcedSignOut } from './forced_sign_out';
import { HttpFailure, HttpFailureKind } from './http_failure';

import {
  ARGUMENT_ERROR_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  NO_CONNECTION_MESSAGE,
} from './error_messages';

export { ARGUMENT_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE };

/** Marks an invalid argument given to an operation (beside the platform's `RangeError`). */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

function generic(detail: string | number | undefined): string {
  return `${GENERIC_ERROR_MESSAGE}(${detail ?? 'null'})`;
}

/** The text of the body's "message" entry; nothing when the body has none or is no object. */
function bodyMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value: unknown = Reflect.get(body, 'message');
  if (value === null || value === undefined) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.trim() === '' ? undefined : text;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Turns a failed server call (or any other error of a use case) into an unsuccessful
 * `ResponseModel` with a message for the user and the HTTP status, and signs the user out when
 * the server says the credentials are no longer valid. It never throws.
 */
export class ErrorBuilder<T> {
  static build<T>(error: unknown): ResponseModel<T> {
    return new ErrorBuilder<T>().getErrorResponseModel(error);
  }

  getErrorResponseModel(error: unknown): ResponseModel<T> {
    try {
      return this.responseFor(error);
    } catch {
      return new ResponseModel<T>(undefined, false, undefined, undefined);
    }
  }

  private responseFor(error: unknown): ResponseModel<T> {
    if (error instanceof RangeError || error instanceof ArgumentError) {
      return new ResponseModel<T>(undefined, false, ARGUMENT_ERROR_MESSAGE, undefined);
    }
    if (error instanceof RequestNotSentError) {
      return new ResponseModel<T>(undefined, false, error.message, undefined);
    }
    const failure = error instanceof HttpFailure ? error : undefined;
    const answer = failure?.response;
    const status = answer?.statusCode;
    // Browsers and HTTP/2 give no reason phrase: an empty one counts as none.
    const statusMessage = answer?.statusMessage ? answer.statusMessage : undefined;
    let signOut =
      failure !== undefined &&
      failure.type !== HttpFailureKind.unknown &&
      failure.type !== HttpFailureKind.badResponse &&
      statusMessage === 'Unauthorized';

    const fromBody = bodyMessage(answer?.body);
    let message = fromBody !== undefined ? capitalise(fromBody) : generic(status);

    if (status === 401) {
      if (statusMessage !== undefined) {
        if (statusMessage === 'Unauthorized') signOut = true;
      } else if (message === 'Invalid signature' || message === 'Unauthorized') {
        signOut = true;
      }
    } else if (status !== 502 && failure) {
      message = this.messageForKind(failure, message, status);
    }

    if (signOut) void startForcedSignOut();
    return new ResponseModel<T>(undefined, false, message, status);
  }

  private messageForKind(failure: HttpFailure, message: string, status?: number): string {
    switch (failure.type) {
      case HttpFailureKind.unknown: {
        const text = failure.failureMessage;
        return text && !text.includes('SocketException') ? text : NO_CONNECTION_MESSAGE;
      }
      case HttpFailureKind.connectionTimeout:
      case HttpFailureKind.receiveTimeout:
        return failure.failureMessage ? generic(failure.type) : generic(status ?? failure.type);
      default:
        return message;
    }
  }
}
