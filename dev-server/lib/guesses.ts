import type { ServerState } from '../state';
import { refusal, type Refusal } from './errors';

// What a caller can only find by trying (an order's id, a payment's transaction id, a voucher
// code, an activation code, a password, whether an e-mail address has an account) counts
// against one limit per client: `guessLimit` tries within `guessWindowSeconds`, then 429 for
// every kind of try until the window ends. Logins count per user name as well, so that many
// clients cannot share the guessing of one password.

interface Window {
  count: number;
  since: number;
  /** What was tried already, where asking the same again tells nothing new. */
  tried?: Set<string>;
}

const TOO_MANY = 'Too many attempts. Please try again later.';

const windowMs = (state: ServerState) => state.settings.guessWindowSeconds * 1000;

function limitOf(
  state: ServerState,
  windows: Map<string, Window>,
  key: string,
  limit: number,
  internal: string,
): Refusal | undefined {
  const entry = windows.get(key);
  if (!entry || entry.count < limit) return undefined;
  const left = Math.ceil((entry.since + windowMs(state) - state.now()) / 1000);
  if (left <= 0) {
    windows.delete(key);
    return undefined;
  }
  return refusal(429, TOO_MANY, internal, { headers: { 'retry-after': String(left) } });
}

function count(
  state: ServerState,
  windows: Map<string, Window>,
  key: string,
  tried?: string,
): void {
  const now = state.now();
  let entry = windows.get(key);
  if (!entry || entry.since + windowMs(state) <= now) {
    entry = { count: 0, since: now };
    windows.set(key, entry);
  }
  if (tried !== undefined) {
    if (entry.tried?.has(tried)) return;
    (entry.tried ??= new Set()).add(tried);
  }
  entry.count += 1;
}

/** The refusal for a client that has used up its tries, else nothing. */
export const guessLimit = (state: ServerState, client: string): Refusal | undefined =>
  limitOf(state, state.clientGuesses, client, state.settings.guessLimit, 'Look-up limit');

/**
 * Counts a try of the client. With `tried`, the same value counts once per window: checking one
 * e-mail address again (the checkout does on each visit) reveals nothing new.
 */
export const countGuess = (state: ServerState, client: string, tried?: string): void =>
  count(state, state.clientGuesses, client, tried);

const userKey = (username: string) => username.trim().toLowerCase();

/** The refusal for a user name whose password was guessed wrong too often, else nothing. */
export const loginLimit = (state: ServerState, username: string): Refusal | undefined =>
  limitOf(
    state,
    state.loginGuesses,
    userKey(username),
    state.settings.loginLimitPerUser,
    'Login limit of the user name',
  );

export const countLoginGuess = (state: ServerState, username: string): void =>
  count(state, state.loginGuesses, userKey(username));

/** Drops the windows that have ended. */
export function pruneGuesses(state: ServerState): void {
  const now = state.now();
  for (const windows of [state.clientGuesses, state.loginGuesses]) {
    for (const [key, entry] of windows) {
      if (entry.since + windowMs(state) <= now) windows.delete(key);
    }
  }
}
