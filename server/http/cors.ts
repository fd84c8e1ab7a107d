/*
 * Lets browser pages served from this machine call the server, echoing the request's origin
 * because its port can vary; for other origins it sets no headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Browsers of the app on this machine: any port of localhost or 127.0.0.1. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  // The reply differs by origin, so caches must keep the copies apart.
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    'Authorization, Content-Type, Idempotency-Key',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}
