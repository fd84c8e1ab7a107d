/** The envelope every use case answers: the UI model, the outcome and the HTTP status. */
export class ResponseModel<T> {
  constructor(
    readonly data?: T,
    readonly isSuccess?: boolean,
    readonly message?: string,
    readonly statusCode?: number,
  ) {}

  static success<T>(data?: T, statusCode = 200, message?: string): ResponseModel<T> {
    return new ResponseModel<T>(data, true, message, statusCode);
  }

  static failure<T>(message: string, statusCode?: number, data?: T): ResponseModel<T> {
    return new ResponseModel<T>(data, false, message, statusCode);
  }
}
