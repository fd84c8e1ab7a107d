import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { bearerToken, INVALID_SIGNATURE, NOT_AUTHENTICATED, TokenRegistry } from './auth';
import { handleControl } from './control';
import { faultReply, FaultStore, type ActiveFault } from './faults';
import { MODULE_HANDLERS } from './handlers';
import { IDEMPOTENT_OPERATIONS, IdempotencyStore } from './idempotency';
import { WRITE_CONTRACTS } from './contract';
import { checkOperationContract } from './contract/write_modes';
import { applyCors } from './http/cors';
import { QueryView } from './http/query';
import { json, sendReply, type Reply } from './http/reply';
import { parseBody, readBytes, type RequestBody } from './http/request_body';
import { loggedBody, RequestLog, type LoggedRequest } from './request_log';
import { checkRights } from './rights';
import { matchRoute } from './route_matcher';
import { FILE_ROUTES } from './file_routes';
import type { SeedUser } from './seed/user_management';
import { createState, type StandInState } from './state';
import { keepUploads, storedFileNames, withUploadedBytes } from './uploads';

export interface StandInServerOptions {
  /** 0 or nothing: any free port. */
  port?: number;
  host?: '127.0.0.1';
}

export interface StandInServer {
  /** "http://127.0.0.1:<port>", the value for `BASE_URL`. */
  readonly url: string;
  readonly port: number;
  /** The seeded data, per module, as the handlers have changed it. */
  readonly state: StandInState;
  /** Every request received, in order. */
  readonly requests: LoggedRequest[];
  readonly faults: FaultStore;
  readonly tokens: TokenRegistry;
  /** The last request received (of an operation, when one is named). */
  lastRequest(operation?: string): LoggedRequest | undefined;
  /** A bearer token for a seeded user, as sign-in would issue it. */
  issueToken(username: string): string;
  /** Seeded data, faults, tokens and the log back to the start. */
  reset(): void;
  close(): Promise<void>;
}

/** What the server keeps between requests; the control endpoints reach it too. */
export class StandInContext {
  state = createState();
  readonly faults = new FaultStore();
  readonly log = new RequestLog();
  readonly tokens = new TokenRegistry();
  readonly idempotency = new IdempotencyStore();
  private readonly delays = new Set<() => void>();

  reset(): void {
    this.state = createState();
    this.faults.clear();
    this.log.clear();
    this.tokens.revokeAll();
    this.idempotency.clear();
  }

  userNamed(username: string): SeedUser | undefined {
    return this.state.userManagement.users.find((user) => user.username === username);
  }

  issueToken(username: string): string {
    const user = this.userNamed(username);
    if (!user) throw new Error(`The stand-in server has no user "${username}".`);
    return this.tokens.issue(user._id);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.delays.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.delays.add(done);
    });
  }

  /** Ends every pending delay (the server is closing). */
  endDelays(): void {
    for (const done of [...this.delays]) done();
  }
}

function splitUrl(url: string): { path: string; rawQuery: string } {
  const cut = url.indexOf('?');
  return cut < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, cut), rawQuery: url.slice(cut + 1) };
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function answerOperation(
  context: StandInContext,
  request: IncomingMessage,
  path: string,
  rawQuery: string,
): Promise<{ reply: Reply | undefined; entry: LoggedRequest }> {
  const method = (request.method ?? 'GET').toUpperCase();
  const bytes = await readBytes(request);
  const query = QueryView.parse(rawQuery);
  let body: RequestBody;
  try {
    body = parseBody(bytes, request.headers['content-type']);
  } catch {
    body = {
      kind: 'text',
      text: bytes.toString('utf8'),
      contentType: request.headers['content-type'],
    };
  }
  const match = matchRoute(method, path, { query, body });
  const entry = context.log.add({
    method,
    path,
    rawQuery,
    query: query.pairs.map(([key, value]): [string, string] => [key, value]),
    headers: headersOf(request),
    body: loggedBody(body),
    operation: match?.route.operation,
    operations: match?.operations ?? [],
  });

  const fault: ActiveFault | undefined = context.faults.take({
    method,
    path,
    operations: match?.operations ?? [],
    bodyText: bytes.toString('utf8'),
  });
  let lateAnswerMs: number | undefined;
  if (fault) {
    entry.fault = fault.kind;
    if (fault.kind === 'lateAnswer') {
      lateAnswerMs = fault.delayMs ?? 30_000;
    } else if (fault.kind === 'delay') {
      await context.wait(fault.delayMs ?? 30_000);
    } else if (!fault.afterServing) {
      const reply = faultReply(fault);
      // A refusal decides its key as the real server's own would. A 401 decides nothing: the
      // real server answers it before it knows the user its keys are kept for.
      if (reply && match && reply.status < 500 && reply.status !== 401) {
        const key = headersOf(request)['idempotency-key'];
        const token = bearerToken(request.headers.authorization);
        const userId = token ? context.tokens.userIdOf(token) : undefined;
        if (key && userId && IDEMPOTENT_OPERATIONS.has(match.route.operation)) {
          context.idempotency.remember(match.route.operation, userId, key, body, reply);
        }
      }
      return { reply, entry };
    }
  }

  if (!match) {
    return { reply: json(404, { name: 'NotFound', message: 'Page not found', code: 404 }), entry };
  }
  let user: SeedUser | undefined;
  if (!match.route.isPublic) {
    // Pictures are asked with the bare token, as the app's image header carries it.
    const header = request.headers.authorization;
    const token =
      bearerToken(header) ?? (FILE_ROUTES.includes(match.route) ? header?.trim() : undefined);
    if (!token) return { reply: NOT_AUTHENTICATED, entry };
    const userId = context.tokens.userIdOf(token);
    user = context.state.userManagement.users.find((candidate) => candidate._id === userId);
    if (!user) return { reply: INVALID_SIGNATURE, entry };
    const refused = checkRights(match.route, match.params, query, user);
    if (refused) return { reply: refused, entry };
  }
  // A repeated "Idempotency-Key" gets the answer that decided it (a refusal included), or 422
  // when it comes with another body; nothing is applied again.
  const idempotencyKey = headersOf(request)['idempotency-key'];
  const idempotent =
    user !== undefined && idempotencyKey && IDEMPOTENT_OPERATIONS.has(match.route.operation)
      ? { operation: match.route.operation, userId: user._id, key: idempotencyKey }
      : undefined;
  const earlier = idempotent
    ? context.idempotency.answered(idempotent.operation, idempotent.userId, idempotent.key, body)
    : undefined;
  if (earlier) {
    entry.replayed = true;
    return { reply: earlier, entry };
  }
  const remember = (reply: Reply) => {
    if (idempotent) {
      const { operation, userId, key } = idempotent;
      context.idempotency.remember(operation, userId, key, body, reply);
    }
  };
  // A write is held to its contract before anything is applied, as the real server refuses it.
  const contract = WRITE_CONTRACTS.get(match.route.operation);
  const breach = contract ? checkOperationContract(contract, body) : undefined;
  if (breach) {
    remember(breach);
    return { reply: breach, entry };
  }
  const handler = MODULE_HANDLERS[match.route.module][match.route.operation];
  if (!handler) {
    const message = `The stand-in server has no answer for ${match.route.operation} yet.`;
    return { reply: json(501, { name: 'NotImplemented', message, code: 501 }), entry };
  }
  // What a saved write uploads is kept, to be served back at the addresses its records give.
  const heldBefore = body.kind === 'form' ? storedFileNames(context.state) : undefined;
  const answer = await handler({
    operation: match.route.operation,
    params: match.params,
    query,
    body,
    headers: request.headers,
    user,
    state: context.state,
    tokens: context.tokens,
  });
  if (heldBefore && answer.status >= 200 && answer.status < 300) {
    keepUploads(context.state.uploads, heldBefore, context.state, body);
  }
  const fileName = match.params.fileName;
  const reply =
    FILE_ROUTES.includes(match.route) && fileName !== undefined
      ? withUploadedBytes(context.state.uploads, fileName, answer)
      : answer;
  remember(reply);
  // The record is applied; only its answer is held back (past the client's time-out).
  if (lateAnswerMs !== undefined) await context.wait(lateAnswerMs);
  // The record is applied; its answer is replaced by the fault's.
  if (fault?.afterServing) return { reply: faultReply(fault) ?? reply, entry };
  return { reply, entry };
}

async function handle(
  context: StandInContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  applyCors(request, response);
  if (request.method === 'OPTIONS') {
    response.writeHead(204);
    response.end();
    return;
  }
  const { path, rawQuery } = splitUrl(request.url ?? '/');
  if (path.startsWith('/__control/')) {
    sendReply(response, await handleControl(context, request, path, rawQuery));
    return;
  }
  let entry: LoggedRequest | undefined;
  let reply: Reply;
  try {
    const answered = await answerOperation(context, request, path, rawQuery);
    entry = answered.entry;
    reply = answered.reply ?? json(500, { name: 'GeneralError', message: 'No answer', code: 500 });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    reply = json(500, { name: 'GeneralError', message, code: 500 });
  }
  if (entry) entry.status = reply.status;
  sendReply(response, reply);
}

/** Starts the stand-in REST server on 127.0.0.1. */
export async function startStandInServer(
  options: StandInServerOptions = {},
): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const context = new StandInContext();
  const server: Server = createServer((request, response) => {
    void handle(context, request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    get state() {
      return context.state;
    },
    get requests() {
      return context.log.all();
    },
    faults: context.faults,
    tokens: context.tokens,
    lastRequest(operation) {
      const all = context.log.all();
      return operation === undefined
        ? all[all.length - 1]
        : [...all].reverse().find((entry) => entry.operations.includes(operation));
    },
    issueToken: (username) => context.issueToken(username),
    reset: () => context.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        context.endDelays();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
