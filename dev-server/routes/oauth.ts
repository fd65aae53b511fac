import { setTimeout } from 'node:timers/promises';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Account, ServerState } from '../state';
import { sendOAuthError, type Refusal } from '../lib/errors';
import {
  clearLoginGuesses,
  countGuess,
  countLoginGuess,
  guessLimit,
  isLoginNameInBounds,
  loginDelay,
} from '../lib/guesses';
import { verifyPassword } from '../lib/passwords';

interface TokenBody {
  grant_type?: unknown;
  username?: unknown;
  password?: unknown;
  refresh_token?: unknown;
}

const INVALID_GRANT =
  'The provided authorization grant is invalid, expired, revoked, does not match the ' +
  'redirection URI used in the authorization request, or was issued to another client.';

/** The account the login by IP signs in, as the settings name it. */
function ipLoginAccount(state: ServerState): Account | undefined {
  const wanted = state.settings.ipLoginUser;
  if (wanted === null) return state.accounts.values().next().value;
  if (typeof wanted === 'number' || /^\d+$/.test(wanted)) return state.accounts.get(Number(wanted));
  return state.findAccount(wanted);
}

/** The token endpoint answers in its own error form; the text is the one the app shows. */
function sendLimit(reply: FastifyReply, limited: Refusal) {
  reply.headers(limited.extras?.headers ?? {});
  return sendOAuthError(reply, limited.status, 'too_many_requests', limited.user);
}

const invalidLogin = (reply: FastifyReply) =>
  sendOAuthError(reply, 400, 'invalid_grant', 'Invalid email or password.');

const HOLDS_KEPT = 100;

function noteHold(state: ServerState, ms: number): void {
  const holds = state.stats.loginHolds;
  holds.push(ms);
  if (holds.length > HOLDS_KEPT) holds.shift();
}

export function oauthRoutes(app: FastifyInstance, state: ServerState): void {
  app.post<{ Body: TokenBody | undefined }>(
    '/oauth/token',
    {
      // Counted before faults play, so a test sees every request the app sent.
      preValidation: async (request) => {
        const grant = request.body?.grant_type;
        const key = typeof grant === 'string' ? grant : 'none';
        state.stats.tokenRequests[key] = (state.stats.tokenRequests[key] ?? 0) + 1;
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      const lifetime = state.settings.tokenLifetime;
      reply.header('cache-control', 'no-store').header('pragma', 'no-cache');

      if (body.grant_type === 'password') {
        const { username, password } = body;
        if (typeof username !== 'string' || typeof password !== 'string') {
          return sendOAuthError(reply, 400, 'invalid_request', 'Missing username or password.');
        }
        if (username === '' && password === '') {
          // Login by IP: the server recognises the subscriber by the network address.
          const account = state.settings.onOperatorNetwork ? ipLoginAccount(state) : undefined;
          if (!account) {
            return sendOAuthError(
              reply,
              400,
              'invalid_grant',
              'Automatic login is only available on the Kolvo mobile network.',
            );
          }
          return state.tokens.issue(account.record.id, lifetime, state.now());
        }
        // A client over its own limit is refused, even the right password: else its guessing
        // would go on.
        const limited = guessLimit(state, request.ip);
        if (limited) return sendLimit(reply, limited);
        // No account has a longer name: it is answered as any unknown one, and not counted.
        if (!isLoginNameInBounds(username)) return invalidLogin(reply);
        // The name's own limit only slows its logins down: its owner still gets in.
        const hold = loginDelay(state, username);
        if (hold > 0) {
          noteHold(state, hold);
          await setTimeout(hold);
          // Tries sent side by side all waited; the client may have used up its tries since.
          const since = guessLimit(state, request.ip);
          if (since) return sendLimit(reply, since);
        }
        const account = state.findAccount(username);
        if (!account || !verifyPassword(password, account.passwordHash)) {
          countGuess(state, request.ip);
          countLoginGuess(state, username);
          return invalidLogin(reply);
        }
        clearLoginGuesses(state, username);
        return state.tokens.issue(account.record.id, lifetime, state.now());
      }

      if (body.grant_type === 'refresh_token') {
        if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
          return sendOAuthError(reply, 400, 'invalid_request', 'Missing refresh_token parameter.');
        }
        const session = state.tokens.rotate(body.refresh_token, lifetime, state.now());
        if (!session) return sendOAuthError(reply, 400, 'invalid_grant', INVALID_GRANT);
        return session;
      }

      if (body.grant_type === undefined) {
        return sendOAuthError(reply, 400, 'invalid_request', 'Missing grant_type parameter.');
      }
      return sendOAuthError(
        reply,
        400,
        'unsupported_grant_type',
        'The authorization grant type is not supported by the authorization server.',
      );
    },
  );
}
