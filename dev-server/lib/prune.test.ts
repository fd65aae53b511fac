/*
 * Tests that pruning drops what has outlived its use and keeps the rest, on a clock moved by hand.
 * Each case builds a fresh state, fills it through the token store or card top-ups, moves the
 * clock, calls pruneState directly and compares the sizes or keys left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createState } from '../state';
import { GOOD_CARD } from '../testing';
import { charge } from './payments';
import { MAX_UNSAVED_CARDS, pruneState } from './prune';

const HOUR = 60 * 60 * 1000;
const ANNA_ID = 1042;

function clockedState() {
  // state.now reads this variable through the closure, so a call of pass also moves the time of a
  // state already built.
  let now = Date.UTC(2026, 4, 1, 12);
  const state = createState({ now: () => now });
  return { state, pass: (ms: number) => (now += ms) };
}

const topUp = (state: ReturnType<typeof createState>, body: Record<string, unknown>) =>
  charge(body, {
    state,
    ownerId: ANNA_ID,
    amount: 10,
    voucherMustCover: false,
    origin: 'http://127.0.0.1',
    client: '127.0.0.1',
    onPaid: () => undefined,
  });

describe('pruning the state', () => {
  it('forgets access tokens an hour after their end and refresh tokens once used or ended', () => {
    const { state, pass } = clockedState();
    const used = state.tokens.issue(ANNA_ID, 3_600, state.now());
    const rotated = state.tokens.rotate(used.refresh_token, 3_600, state.now())!;
    const idle = state.tokens.issue(ANNA_ID, 3_600, state.now());
    pass(30 * 60 * 1000);
    pruneState(state);
    assert.deepEqual(state.tokens.size, { access: 3, refresh: 3 }, 'still within the hour');
    // Now 2.5 hours in: each access token is past its 1 hour of life plus the 1 hour it is kept.
    pass(2 * HOUR);
    pruneState(state);
    // The used refresh token goes with its access token; the live ones stay usable.
    assert.deepEqual(state.tokens.size, { access: 0, refresh: 2 });
    // This issues one more pair, which the last prune must drop as well.
    assert.ok(state.tokens.rotate(rotated.refresh_token, 3_600, state.now()));
    pass(31 * 24 * HOUR);
    assert.equal(state.tokens.rotate(idle.refresh_token, 3_600, state.now()), null, 'ended');
    pruneState(state);
    assert.deepEqual(state.tokens.size, { access: 0, refresh: 0 });
  });

  it('keeps saved cards, drops unsaved ones after an hour or beyond the bound', () => {
    const { state, pass } = clockedState();
    const saved = [...state.gatewayCards.keys()];
    for (let i = 0; i < MAX_UNSAVED_CARDS + 10; i += 1) topUp(state, GOOD_CARD);
    // No time has passed, so only the bound acts: of 5,010 unsaved cards, 10 go.
    pruneState(state);
    assert.equal(state.gatewayCards.size, saved.length + MAX_UNSAVED_CARDS);
    pass(2 * HOUR);
    pruneState(state);
    assert.deepEqual([...state.gatewayCards.keys()], saved);
  });

  it('ends an unanswered card check after half an hour, so its order can be paid', () => {
    const { state, pass } = clockedState();
    state.settings.cardChallenge = true;
    topUp(state, GOOD_CARD);
    assert.equal(state.challenges.size, 1);
    pass(20 * 60 * 1000);
    pruneState(state);
    assert.equal(state.challenges.size, 1);
    // 40 minutes in all, past the 30 a challenge lives; at 20 it was kept.
    pass(20 * 60 * 1000);
    pruneState(state);
    assert.equal(state.challenges.size, 0);
  });
});
