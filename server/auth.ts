import { randomBytes } from 'node:crypto';

import type { Reply } from './http/reply';

/** The server's answers when the bearer token is missing or not valid. */
export const NOT_AUTHENTICATED: Reply = {
  status: 401,
  body: {
    name: 'NotAuthenticated',
    message: 'Unauthorized',
    code: 401,
    className: 'not-authenticated',
  },
};

export const INVALID_SIGNATURE: Reply = {
  status: 401,
  body: {
    name: 'NotAuthenticated',
    message: 'invalid signature',
    code: 401,
    className: 'not-authenticated',
  },
};

export function forbidden(message: string): Reply {
  return { status: 403, body: { name: 'Forbidden', message, code: 403, className: 'forbidden' } };
}

/** The bearer tokens issued at sign-in, each naming a user by id. */
export class TokenRegistry {
  private readonly tokens = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  userIdOf(token: string): string | undefined {
    return this.tokens.get(token);
  }

  revokeAll(): void {
    this.tokens.clear();
  }
}

/** The token of an "Authorization: Bearer <token>" header, or nothing. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/.exec(header?.trim() ?? '');
  return match?.[1];
}
