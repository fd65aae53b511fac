import type { ServerState } from '../state';
import { refusal, type Refusal } from './errors';

// Ids that are all a caller needs (an order's id, a payment's transaction id, a voucher code)
// are guessed by trying: ten misses per client within 15 minutes, then 429 until the window ends.
const GUESSES = 10;
const WINDOW_MS = 15 * 60 * 1000;

/** The refusal for a client that has used up its misses, else nothing. */
export function guessLimit(state: ServerState, client: string): Refusal | undefined {
  const entry = state.profileGuesses.get(client);
  if (!entry || entry.count < GUESSES) return undefined;
  const left = Math.ceil((entry.since + WINDOW_MS - state.now()) / 1000);
  if (left <= 0) {
    state.profileGuesses.delete(client);
    return undefined;
  }
  return refusal(429, 'Too many attempts. Please try again later.', 'Look-up limit', {
    headers: { 'retry-after': String(left) },
  });
}

export function countGuess(state: ServerState, client: string): void {
  const now = state.now();
  const entry = state.profileGuesses.get(client);
  if (!entry || entry.since + WINDOW_MS <= now) {
    state.profileGuesses.set(client, { count: 1, since: now });
  } else {
    entry.count += 1;
  }
}

/** Drops the windows that have ended. */
export function pruneGuesses(state: ServerState): void {
  const now = state.now();
  for (const [client, entry] of state.profileGuesses) {
    if (entry.since + WINDOW_MS <= now) state.profileGuesses.delete(client);
  }
}
