/*
 * Answers control requests by matching the method and path against a fixed list of routes, then
 * reading or changing the shared context: its request log, fault store, state and users. Bodies
 * are parsed as JSON and checked by a schema before the context is touched. Anything thrown on the
 * way becomes a 400, and a route not in the list becomes a 404.
 */
import type { IncomingMessage } from 'node:http';

import { z } from 'zod';

import { FaultSetting } from './faults';
import { userRecord } from './handlers/user_management';
import { QueryView } from './http/query';
import { json, type Reply } from './http/reply';
import { readBytes } from './http/request_body';
import { ROUTES } from './routes';
import type { StandInContext } from './stand_in_server';

const SessionRequest = z.object({ username: z.string() });

/**
 * An empty body gives undefined instead of a parse error, so it is the schema that refuses it;
 * malformed JSON throws.
 */
async function jsonOf(request: IncomingMessage): Promise<unknown> {
  const text = (await readBytes(request)).toString('utf8');
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

function invalid(error: unknown): Reply {
  const message = error instanceof Error ? error.message : String(error);
  return json(400, { message });
}

/**
 * The control endpoints under "/__control/", for browser tests and trial runs:
 * reset, faults, the request log, the state, sessions and the route table.
 */
export async function handleControl(
  context: StandInContext,
  request: IncomingMessage,
  path: string,
  rawQuery: string,
): Promise<Reply> {
  const method = (request.method ?? 'GET').toUpperCase();
  // One trailing slash is dropped, so "GET /__control/state/" reaches the same case as "GET
  // /__control/state".
  const route = `${method} ${path.replace(/\/$/, '')}`;
  try {
    switch (route) {
      case 'POST /__control/reset':
        context.reset();
        return json(200, { reset: true });
      case 'GET /__control/requests': {
        const query = QueryView.parse(rawQuery);
        const operation = query.get('operation');
        // Without an operation in the query every logged entry is kept.
        const requests = context.log
          .all()
          .filter((entry) => !operation || entry.operations.includes(operation));
        return json(200, { requests });
      }
      case 'DELETE /__control/requests':
        context.log.clear();
        return json(200, { requests: [] });
      case 'GET /__control/faults':
        return json(200, { faults: context.faults.list() });
      case 'POST /__control/faults': {
        const body = await jsonOf(request);
        // Takes one setting or a list of them. The whole list is parsed before the first add, so
        // one bad setting leaves the store unchanged.
        const settings = z.array(FaultSetting).parse(Array.isArray(body) ? body : [body]);
        return json(200, { faults: settings.map((setting) => context.faults.add(setting)) });
      }
      case 'DELETE /__control/faults':
        context.faults.clear();
        return json(200, { faults: [] });
      case 'GET /__control/state':
        return json(200, context.state);
      case 'POST /__control/session': {
        const { username } = SessionRequest.parse(await jsonOf(request));
        const user = context.userNamed(username);
        // The user is looked up first, so no token is issued for an unknown name.
        if (!user) return json(404, { message: `No user "${username}".` });
        return json(200, { accessToken: context.issueToken(username), user: userRecord(user) });
      }
      case 'GET /__control/routes':
        return json(200, {
          routes: ROUTES.map(({ operation, module, method: verb, path: routePath }) => ({
            operation,
            module,
            method: verb,
            path: routePath,
          })),
        });
      default:
        return json(404, { message: `No control endpoint ${route}.` });
    }
  } catch (error) {
    // The awaits inside the try bring rejected body reads and parses here as well.
    return invalid(error);
  }
}
