import type { IncomingHttpHeaders } from 'node:http';

import type { TokenRegistry } from '../auth';
import type { QueryView } from '../http/query';
import type { Reply } from '../http/reply';
import type { RequestBody } from '../http/request_body';
import type { SeedUser } from '../seed/user_management';
import type { StandInState } from '../state';

/** What a handler sees of one request. */
export interface HandlerContext {
  operation: string;
  /** The path values, decoded. */
  params: Record<string, string>;
  query: QueryView;
  body: RequestBody;
  headers: IncomingHttpHeaders;
  /** The signed-in user of the bearer token; nothing only on the sign-in routes. */
  user: SeedUser | undefined;
  state: StandInState;
  tokens: TokenRegistry;
}

export type Handler = (context: HandlerContext) => Reply | Promise<Reply>;

/** A module's answers, by operation name; an operation without one answers 501. */
export type ModuleHandlers = Readonly<Record<string, Handler>>;

/** The JSON object of a request body, or an empty one. */
export function jsonBody(context: HandlerContext): Record<string, unknown> {
  const { body } = context;
  if (body.kind !== 'json' || body.value === null || typeof body.value !== 'object') return {};
  return Object.fromEntries(Object.entries(body.value));
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
