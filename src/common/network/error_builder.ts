import { ResponseModel } from '../base/response_model';

/** Turns a failed server call into an unsuccessful envelope with a message for the user. */
export class ErrorBuilder {
  static build<T>(error: unknown): ResponseModel<T> {
    const message = error instanceof Error && error.message ? error.message : undefined;
    return ResponseModel.failure<T>(
      message ?? 'There was an error while processing your request.',
      undefined,
    );
  }
}
