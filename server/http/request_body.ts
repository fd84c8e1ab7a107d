/*
 * Turns the raw bytes of a request into one of four kinds of body, which the route discriminators,
 * the idempotency fingerprint and the request log tell apart by `kind`. The stream is first
 * drained into one buffer, then sorted by emptiness, multipart boundary and JSON content type, in
 * that order, with text as the fallback.
 */
import type { IncomingMessage } from 'node:http';

import { boundaryOf, parseMultipart, type ParsedMultipart } from './multipart';

/** A request body as the server read it. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; form: ParsedMultipart }
  | { kind: 'text'; text: string; contentType?: string };

export async function readBytes(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks);
}

/** Reads the body by its content type: JSON, multipart form, or text. */
export function parseBody(bytes: Buffer, contentType: string | undefined): RequestBody {
  // An empty body is 'none' whatever its content type, so JSON.parse never sees an empty text.
  if (bytes.length === 0) return { kind: 'none' };
  const boundary = contentType ? boundaryOf(contentType) : undefined;
  if (boundary) return { kind: 'form', form: parseMultipart(bytes, boundary) };
  const text = bytes.toString('utf8');
  if (contentType && /json/i.test(contentType)) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown };
    } catch {
      // JSON that does not parse is passed on as text with its content type, so the caller can
      // still tell what was sent.
      return { kind: 'text', text, contentType };
    }
  }
  return { kind: 'text', text, contentType };
}
