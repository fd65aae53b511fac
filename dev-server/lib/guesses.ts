import { createHash } from 'node:crypto';

import type { ServerState } from '../state';
import { EMAIL_MAX, exceeds } from './bounds';
import { refusal, type Refusal } from './errors';

// What a caller can only find by trying (an order's id, a payment's transaction id, a voucher
// code, an activation code, a password, whether an e-mail address has an account) counts
// against one limit per client: `guessLimit` tries within `guessWindowSeconds`, then 429 for
// every kind of try until the window ends.
//
// Failed logins count per user name as well, so that many clients cannot share the guessing of
// one password. That limit never refuses: whoever can send tries for a name could then keep its
// owner out. Past it every login of the name is held a while before the password is checked,
// the right one as much as a wrong one, and the hold doubles with each further failure.

export interface GuessWindow {
  count: number;
  since: number;
  /** What was tried already, where asking the same again tells nothing new. */
  tried?: Set<string>;
}

const TOO_MANY = 'Too many attempts. Please try again later.';

const windowMs = (state: ServerState) => state.settings.guessWindowSeconds * 1000;

/** The window of `key` that still runs, else nothing (an ended one is forgotten). */
function openWindow(
  state: ServerState,
  windows: Map<string, GuessWindow>,
  key: string,
): GuessWindow | undefined {
  const entry = windows.get(key);
  if (entry && entry.since + windowMs(state) <= state.now()) {
    windows.delete(key);
    return undefined;
  }
  return entry;
}

function count(
  state: ServerState,
  windows: Map<string, GuessWindow>,
  key: string,
  tried?: string,
): void {
  let entry = openWindow(state, windows, key);
  if (!entry) {
    entry = { count: 0, since: state.now() };
    windows.set(key, entry);
  }
  if (tried !== undefined) {
    if (entry.tried?.has(tried)) return;
    (entry.tried ??= new Set()).add(tried);
  }
  entry.count += 1;
}

/** The refusal for a client that has used up its tries, else nothing. */
export function guessLimit(state: ServerState, client: string): Refusal | undefined {
  const entry = openWindow(state, state.clientGuesses, client);
  if (!entry || entry.count < state.settings.guessLimit) return undefined;
  const left = Math.max(1, Math.ceil((entry.since + windowMs(state) - state.now()) / 1000));
  return refusal(429, TOO_MANY, 'Look-up limit', { headers: { 'retry-after': String(left) } });
}

/**
 * Counts a try of the client. With `tried`, the same value counts once per window: checking one
 * e-mail address again (the checkout does on each visit) reveals nothing new.
 */
export const countGuess = (state: ServerState, client: string, tried?: string): void =>
  count(state, state.clientGuesses, client, tried);

/** A login name the limit can count: no longer than any e-mail address an account can have. */
export const isLoginNameInBounds = (username: string) => !exceeds(username, EMAIL_MAX);

// The table holds a fixed-size digest per name, never the name as sent.
const userKey = (username: string) =>
  createHash('sha256').update(username.trim().toLowerCase()).digest('hex');

/**
 * Milliseconds a login of this name is held before its password is checked: none until
 * `loginLimitPerUser` failures, then `loginDelayMs`, doubled for each further failure, at most
 * `loginDelayMaxMs`.
 */
export function loginDelay(state: ServerState, username: string): number {
  const { loginLimitPerUser, loginDelayMs, loginDelayMaxMs } = state.settings;
  const failures = openWindow(state, state.loginGuesses, userKey(username))?.count ?? 0;
  if (failures < loginLimitPerUser) return 0;
  // 2^20 is far past any cap; the exponent stays small.
  const doublings = Math.min(failures - loginLimitPerUser, 20);
  return Math.min(loginDelayMs * 2 ** doublings, loginDelayMaxMs);
}

export const countLoginGuess = (state: ServerState, username: string): void =>
  count(state, state.loginGuesses, userKey(username));

/** The owner proved the password (a login, a change, a recovery): earlier failures are void. */
export const clearLoginGuesses = (state: ServerState, username: string): void => {
  state.loginGuesses.delete(userKey(username));
};

/** Drops the windows that have ended. */
export function pruneGuesses(state: ServerState): void {
  const now = state.now();
  for (const windows of [state.clientGuesses, state.loginGuesses]) {
    for (const [key, entry] of windows) {
      if (entry.since + windowMs(state) <= now) windows.delete(key);
    }
  }
}
