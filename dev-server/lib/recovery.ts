import { createHash, randomBytes } from 'node:crypto';

import type { Account, ServerState } from '../state';
import { clearLoginGuesses } from './guesses';
import { hashPassword } from './passwords';

// The recovery e-mail carries a link with a one-time token; the page behind it sets the new
// password. Only a digest of the token is kept, and one open reset per account.

/** How long the link of a recovery e-mail works. */
export const RESET_LIFETIME_MS = 60 * 60 * 1000;
const MAILS_KEPT = 50;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/** Sends the recovery e-mail of `account`: a new link, which replaces any earlier one. */
export function startPasswordReset(state: ServerState, account: Account, origin: string): void {
  for (const [key, reset] of state.passwordResets) {
    if (reset.userId === account.record.id) state.passwordResets.delete(key);
  }
  const token = randomBytes(32).toString('base64url');
  state.passwordResets.set(digest(token), {
    userId: account.record.id,
    expiresAt: state.now() + RESET_LIFETIME_MS,
  });
  state.recoveryMails.push({
    to: account.record.email || account.record.username,
    link: `${origin}/password/reset?token=${token}`,
    at: state.now(),
  });
  if (state.recoveryMails.length > MAILS_KEPT) state.recoveryMails.shift();
}

/** The account whose open reset this token names, else nothing. */
export function accountOfReset(state: ServerState, token: unknown): Account | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const reset = state.passwordResets.get(digest(token));
  if (!reset || reset.expiresAt <= state.now()) return undefined;
  return state.accounts.get(reset.userId);
}

/**
 * Sets the new password of the reset this token names, once: the link then no longer works,
 * earlier failed logins of the name no longer slow it down, and every session ends.
 */
export function completePasswordReset(
  state: ServerState,
  token: string,
  password: string,
): Account | undefined {
  const account = accountOfReset(state, token);
  if (!account) return undefined;
  state.passwordResets.delete(digest(token));
  account.passwordHash = hashPassword(password);
  clearLoginGuesses(state, account.record.username);
  state.tokens.revokeUser(account.record.id);
  return account;
}

export function prunePasswordResets(state: ServerState): void {
  const now = state.now();
  for (const [key, reset] of state.passwordResets) {
    if (reset.expiresAt <= now) state.passwordResets.delete(key);
  }
}
