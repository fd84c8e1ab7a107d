import {
  AxiosHeaders,
  create as createHttpClient,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type RawAxiosResponseHeaders,
  type AxiosResponseHeaders,
} from 'axios';

import type { AnswerReader } from './answer_reader';
import { RequestNotSentError } from './client_errors';
import { CustomInterceptors } from './custom_interceptors';
import {
  DEFAULT_TIMEOUT_MS,
  ExchangeClock,
  type ExchangeTimeouts,
  type TimeoutKind,
} from './exchange_clock';
import { formDataEncoder } from './form_data_encoder';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { httpTransport, type TransportSession } from './http_transport';
import type { MultipartForm } from './multipart_form';
import { encodeQuery, type QueryEntries } from './query_encoding';
import { buildRequestAddress, fillPath } from './request_address';
import type { HttpMethod, PathValues, RestEndpoint } from './rest_endpoint';
import { ServiceResponse, type RawHttpResponse } from './service_response';

type Maybe<T> = T | null | undefined;

/** The values one call of an operation sends, each left out when it is nothing. */
export type CallArgs<P extends string> = PathValues<P> & {
  authorization?: Maybe<string>;
  /** The "Idempotency-Key" header: a repeated key makes the server answer its first answer. */
  idempotencyKey?: Maybe<string>;
  query?: QueryEntries;
  /** The body of a JSON operation: the entries of the request's JSON writer, in order. */
  json?: Maybe<Readonly<Record<string, unknown>>>;
  /** The body of a multipart operation. */
  form?: Maybe<MultipartForm>;
};

const TIMEOUT_MESSAGES: Record<TimeoutKind, string> = {
  connectionTimeout: 'No connection to the server could be made in time.',
  sendTimeout: 'Sending the request took too long.',
  receiveTimeout: 'The server took too long to answer.',
};

function headersOf(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders,
): Record<string, string> {
  const plain: Record<string, string> = {};
  const entries: [string, unknown][] =
    headers instanceof AxiosHeaders ? Object.entries(headers.toJSON()) : Object.entries(headers);
  for (const [name, value] of entries) {
    if (typeof value === 'string' || typeof value === 'number') {
      plain[name.toLowerCase()] = String(value);
    } else if (Array.isArray(value)) {
      plain[name.toLowerCase()] = value.join(', ');
    }
  }
  return plain;
}

function rawOf(response: AxiosResponse<unknown>): RawHttpResponse {
  return {
    statusCode: response.status,
    statusMessage: response.statusText ? response.statusText : undefined,
    headers: headersOf(response.headers),
    body: response.data,
  };
}

/**
 * The REST service: sends one operation of `RestEndpoints` with its header, path, query and
 * body values, and reads the answer. A status outside 200 to 299 or a failed exchange fails
 * with `HttpFailure`; an answer of the wrong shape with `AnswerDecodingError`; a request that
 * cannot be built (a missing path value or body) with `RequestNotSentError`, before anything
 * is sent. Nothing is retried and nothing is logged.
 */
export class RetrofitService {
  private readonly http: AxiosInstance;
  private readonly session: TransportSession;
  private readonly reportsConnection: boolean;

  constructor(
    readonly baseUrl: string,
    private readonly timeouts: ExchangeTimeouts,
    idleMs: number = DEFAULT_TIMEOUT_MS,
  ) {
    this.http = createHttpClient({
      responseType: 'text',
      // The interceptor decodes the text, whatever content type the server declared.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const interceptors = new CustomInterceptors();
    this.http.interceptors.request.use((config) => interceptors.onRequest(config));
    this.http.interceptors.response.use(
      (response) => interceptors.onResponse(response),
      (error: unknown) => interceptors.onError(error),
    );
    const transport = httpTransport.get();
    this.reportsConnection = transport.reportsConnection;
    this.session = transport.openSession(idleMs);
  }

  async send<P extends string, T>(
    endpoint: RestEndpoint<P>,
    args: CallArgs<P>,
    reader: AnswerReader<T>,
  ): Promise<ServiceResponse<T>> {
    const path = fillPath(endpoint.path, args.path ?? {});
    const address = buildRequestAddress(this.baseUrl, path, encodeQuery(args.query ?? []));
    const headers: Record<string, string> = {};
    if (endpoint.authorized && args.authorization) headers.Authorization = args.authorization;
    if (args.idempotencyKey) headers['Idempotency-Key'] = args.idempotencyKey;
    if (endpoint.contentType && endpoint.body !== 'form') {
      headers['Content-Type'] = endpoint.contentType;
    }
    const data = await this.bodyOf(endpoint, args);
    const response = await this.exchange(endpoint.method, address, headers, data);
    const value = reader.read(response.body, {
      operation: endpoint.name,
      response,
      isWrite: endpoint.isWrite,
    });
    return new ServiceResponse(value, response, endpoint.isWrite);
  }

  private async bodyOf<P extends string>(
    endpoint: RestEndpoint<P>,
    args: CallArgs<P>,
  ): Promise<unknown> {
    if (endpoint.body === 'json') {
      if (!args.json)
        throw new RequestNotSentError('The request was not sent: its body is missing.');
      return { ...args.json };
    }
    if (endpoint.body === 'form') {
      if (!args.form)
        throw new RequestNotSentError('The request was not sent: its form is missing.');
      return formDataEncoder.get().encode(args.form);
    }
    return undefined;
  }

  private async exchange(
    method: HttpMethod,
    url: string,
    headers: Record<string, string>,
    data: unknown,
  ): Promise<RawHttpResponse> {
    const controller = new AbortController();
    const clock = new ExchangeClock(this.timeouts, () => controller.abort(), {
      reportsConnection: this.reportsConnection,
      hasBody: data !== undefined,
    });
    try {
      const response = await this.http.request<unknown>({
        ...this.session.requestConfig({
          connected: () => clock.connected(),
          sent: () => clock.sending(true),
        }),
        method,
        url,
        headers,
        data,
        signal: controller.signal,
        onUploadProgress: (event) =>
          clock.sending(event.total !== undefined && event.loaded >= event.total),
        onDownloadProgress: () => clock.receiving(),
      });
      return rawOf(response);
    } catch (error) {
      throw failureOf(error, clock.expiredKind);
    } finally {
      clock.finish();
    }
  }
}

function failureOf(error: unknown, expired: TimeoutKind | undefined): HttpFailure {
  if (expired) return new HttpFailure(expired, TIMEOUT_MESSAGES[expired], undefined, error);
  if (isAxiosError(error) && error.response) {
    const response = rawOf(error.response);
    return new HttpFailure(
      HttpFailureKind.badResponse,
      `The server answered with the status ${response.statusCode}.`,
      response,
      error,
    );
  }
  if (isCancel(error)) {
    return new HttpFailure(HttpFailureKind.cancel, 'The request was cancelled.', undefined, error);
  }
  return new HttpFailure(HttpFailureKind.unknown, undefined, undefined, error);
}
