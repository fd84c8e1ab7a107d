import type { PathValue } from './request_address';

export type HttpMethod = 'GET' | 'POST' | 'PATCH';

/** What a request carries: nothing, the JSON of a writer, or a multipart form. */
export type BodyKind = 'none' | 'json' | 'form';

export const ContentTypes = {
  multipart: 'multipart/form-data',
  json: 'application/json',
  formUrlEncoded: 'application/x-www-form-urlencoded',
} as const;

/** The braced names of a path template: "/a/{projectCode}/b/{id}" gives "projectCode" | "id". */
export type PathParamNames<P extends string> = P extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PathParamNames<Rest>
  : never;

/** The values of a template's braced names, required exactly when the template has some. */
export type PathValues<P extends string> = [PathParamNames<P>] extends [never]
  ? { path?: undefined }
  : { path: Readonly<Record<PathParamNames<P>, PathValue>> };

/** One operation of the REST service: how its request is sent. */
export interface RestEndpoint<P extends string = string> {
  readonly name: string;
  readonly method: HttpMethod;
  readonly path: P;
  readonly body: BodyKind;
  /** A content type the operation fixes; forms always go with the client's own boundary. */
  readonly contentType?: string;
  /** Sends the "Authorization" header (every operation but sign-in and forgotten password). */
  readonly authorized: boolean;
  /** Changes data on the server: an accepted answer that cannot be read still counts. */
  readonly isWrite: boolean;
}

export interface EndpointDefinition {
  readonly method: HttpMethod;
  readonly path: string;
  readonly body?: BodyKind;
  readonly contentType?: string;
  readonly authorized?: boolean;
  readonly isWrite?: boolean;
}

/** Names each definition by its key and fills in the defaults. */
export function defineEndpoints<const T extends Readonly<Record<string, EndpointDefinition>>>(
  definitions: T,
): { readonly [K in keyof T]: RestEndpoint<T[K]['path']> } {
  const endpoints: Record<string, RestEndpoint> = {};
  for (const [name, definition] of Object.entries(definitions)) {
    endpoints[name] = {
      name,
      method: definition.method,
      path: definition.path,
      body: definition.body ?? 'none',
      contentType: definition.contentType,
      authorized: definition.authorized ?? true,
      isWrite: definition.isWrite ?? definition.method !== 'GET',
    };
  }
  return endpoints as { readonly [K in keyof T]: RestEndpoint<T[K]['path']> };
}
