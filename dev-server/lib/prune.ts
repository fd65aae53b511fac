// The stand-in keeps its state for as long as it runs (`npm start`, a load test): what can no
// longer be used is dropped now and then, so that requests stay as fast after a day of use.
import type { Account, ServerState } from '../state';
import { pruneCaptchas } from './captchas';
import { pruneGuesses } from './guesses';
import { prunePasswordResets } from './recovery';

const PRUNE_EVERY_MS = 10_000;
const PRUNE_EVERY_REQUESTS = 2_000;
/** An unanswered 3-D Secure check ends; its order can then be paid another way. */
const CHALLENGE_LIFETIME_MS = 30 * 60 * 1000;
/** A card the payer did not save can be saved within this time of its payment. */
const UNSAVED_CARD_LIFETIME_MS = 60 * 60 * 1000;
/** At most this many unsaved cards are kept, whatever their age. */
export const MAX_UNSAVED_CARDS = 5_000;
/** An order never paid is dropped after a day. */
const UNPAID_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;

const pruned = new WeakMap<ServerState, { at: number; requests: number }>();

/** Runs `pruneState` every few seconds or every few thousand requests. */
export function maybePrune(state: ServerState): void {
  const last = pruned.get(state) ?? { at: state.now(), requests: 0 };
  last.requests += 1;
  pruned.set(state, last);
  if (last.requests < PRUNE_EVERY_REQUESTS && state.now() - last.at < PRUNE_EVERY_MS) return;
  pruned.set(state, { at: state.now(), requests: 0 });
  pruneState(state);
}

const savedBy = (account: Account | undefined, token: string) =>
  account?.bankCards.some((card) => card.ticket_id === token) ?? false;

export function pruneState(state: ServerState): void {
  const now = state.now();
  state.tokens.prune(now);
  pruneCaptchas(state);
  pruneGuesses(state);
  prunePasswordResets(state);

  for (const [id, challenge] of state.challenges) {
    if (challenge.createdAt + CHALLENGE_LIFETIME_MS < now) state.challenges.delete(id);
  }

  // Cards come in order of payment: the oldest unsaved ones go first.
  let unsaved = 0;
  for (const card of state.gatewayCards.values()) {
    const owner = card.ownerId === null ? undefined : state.accounts.get(card.ownerId);
    if (card.createdAt !== undefined && !savedBy(owner, card.token)) unsaved += 1;
  }
  for (const [token, card] of state.gatewayCards) {
    if (card.createdAt === undefined) continue;
    const owner = card.ownerId === null ? undefined : state.accounts.get(card.ownerId);
    if (savedBy(owner, token)) continue;
    if (card.createdAt + UNSAVED_CARD_LIFETIME_MS >= now && unsaved <= MAX_UNSAVED_CARDS) continue;
    state.gatewayCards.delete(token);
    unsaved -= 1;
  }

  for (const [id, order] of state.orders) {
    const held =
      order.pendingChallenge !== undefined && state.challenges.has(order.pendingChallenge);
    if (
      order.status === 'awaiting_payment' &&
      !held &&
      order.createdAt + UNPAID_ORDER_LIFETIME_MS < now
    ) {
      state.orders.delete(id);
    }
  }

  const cooldownMs = state.settings.orderCooldownSeconds * 1000;
  for (const [key, at] of state.lastOrderAt) {
    if (at + cooldownMs < now) state.lastOrderAt.delete(key);
  }
}
