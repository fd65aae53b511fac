import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Account, ServerState } from '../state';
import type { TokenCheck } from './tokens';
import { sendErrors } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account, set by `requireSession`. */
    account: Account | null;
    /** The access token that signed the request in, set by `requireSession`. */
    sessionToken?: string;
  }
}

const unauthorized: Record<Exclude<TokenCheck, { ok: true }>['reason'], string> = {
  missing: 'The access token is missing',
  unknown: 'The access token is invalid',
  revoked: 'The access token was revoked',
  expired: 'The access token expired',
};

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

function refuse(reply: FastifyReply, reason: keyof typeof unauthorized): FastifyReply {
  return sendErrors(
    reply.header('www-authenticate', 'Bearer realm="selfcare", error="invalid_token"'),
    401,
    'Your session has expired. Please log in again.',
    unauthorized[reason],
  );
}

/** Route hook: a valid bearer token, and when the path names a user, that user's own. */
export function requireSession(state: ServerState): preHandlerAsyncHookHandler {
  return async function checkSession(request, reply) {
    const token = bearerToken(request);
    const check = state.tokens.check(token, state.now());
    if (!check.ok) return refuse(reply, check.reason);
    const account = state.accounts.get(check.userId);
    if (!account) return refuse(reply, 'unknown');

    const params = request.params as { userId?: string } | undefined;
    if (params?.userId !== undefined && params.userId !== String(account.record.id)) {
      // The same answer whether the other user exists or not.
      return sendErrors(
        reply,
        403,
        'You have no access to this account.',
        `Token of user ${account.record.id} may not access user ${params.userId}`,
      );
    }
    request.account = account;
    request.sessionToken = token;
  };
}

/** The account of a route guarded by `requireSession`. */
export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new Error('Route is missing the requireSession hook');
  return request.account;
}

/** The access token of a route guarded by `requireSession`. */
export const sessionTokenOf = (request: FastifyRequest): string | undefined => request.sessionToken;

/**
 * Route hook for requests a visitor may send too: without an Authorization header the
 * request goes on as a visitor's; with one, the token must be valid like on a user route.
 */
export function optionalSession(state: ServerState): preHandlerAsyncHookHandler {
  const check = requireSession(state);
  return async function checkOptionalSession(request, reply) {
    const header = request.headers.authorization;
    if (header === undefined || header.trim() === '') return;
    return check.call(this, request, reply);
  };
}
