/** The raw HTTP answer that came with a decoded model. */
export interface RawHttpResponse {
  statusCode: number;
  statusMessage?: string;
  body: unknown;
}

/** What the REST service answers a repository: the decoded API model and the raw response. */
export class ServiceResponse<T> {
  constructor(
    readonly data: T,
    readonly response: RawHttpResponse,
  ) {}
}
