/** The raw HTTP answer that came with a decoded model. */
export interface RawHttpResponse {
  statusCode: number;
  /** The reason phrase; browsers and HTTP/2 often give none. */
  statusMessage?: string;
  headers?: Record<string, string>;
  /** A decoded JSON value, a text, or nothing for an empty body. */
  body: unknown;
}

/** What the REST service answers a repository: the decoded API model and the raw response. */
export class ServiceResponse<T> {
  constructor(
    readonly data: T,
    readonly response: RawHttpResponse,
    /** The operation writes on the server: a 2xx answer means the write happened. */
    readonly isWrite = false,
  ) {}
}
