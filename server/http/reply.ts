import type { ServerResponse } from 'node:http';

/** What a handler, a fault or a check answers. */
export interface Reply {
  status: number;
  /** A JSON value; left out for an empty body. */
  body?: unknown;
  /** A body sent as it stands (a malformed answer, an HTML page). */
  text?: string;
  /** A body of bytes (a stored picture), sent with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
  /** The reason phrase; the empty text sends none, as browsers over HTTP/2 see it. */
  statusMessage?: string;
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/** The server's refusal of a request it cannot take; `key` names the part of it at fault. */
export function badRequest(message: string, key?: string): Reply {
  return json(400, {
    name: 'BadRequest',
    message,
    code: 400,
    className: 'bad-request',
    ...(key ? { errors: { key } } : {}),
  });
}

export function sendReply(response: ServerResponse, reply: Reply): void {
  if (response.headersSent || response.destroyed) return;
  let payload: string | Uint8Array = '';
  if (reply.bytes !== undefined) {
    payload = reply.bytes;
    response.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
  } else if (reply.text !== undefined) {
    payload = reply.text;
    response.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    response.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
  }
  response.setHeader(
    'Content-Length',
    typeof payload === 'string' ? Buffer.byteLength(payload) : payload.byteLength,
  );
  if (reply.statusMessage !== undefined) response.writeHead(reply.status, reply.statusMessage);
  else response.writeHead(reply.status);
  response.end(payload);
}
