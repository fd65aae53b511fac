/*
 * Runs the redraw hold against a real counter store with two listeners: a plain one that stands
 * for the screens and a marked one that stands for the saving of the state. Each case opens holds
 * on promises it controls, dispatches, and compares what the listeners recorded before and after
 * the hold ends. The release runs in a promise callback or a timer, so a case must await or
 * advance the clock before it looks at the result.
 */
import { configureStore } from '@reduxjs/toolkit';

import { holdRedraws, redrawHoldEnhancer, runsWhileHeld } from './redrawHold';

function heldStore() {
  const store = configureStore({
    reducer: (count: number = 0, action: { type: string }) =>
      action.type === 'add' ? count + 1 : count,
    // Prepended, the hold enhancer is the outermost, so the finished store exposes its
    // `subscribe`. Auto-batching is left out so that only the hold can delay a listener.
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({ autoBatch: false }).prepend(redrawHoldEnhancer()),
  });
  const seen: number[] = [];
  const saved: number[] = [];
  const unsubscribe = store.subscribe(() => seen.push(store.getState()));
  store.subscribe(runsWhileHeld(() => saved.push(store.getState())));
  const hold = (until: Promise<unknown>, atMostMs = 1000) =>
    holdRedraws(store.getState, until, atMostMs);
  return { store, seen, saved, hold, unsubscribe };
}

function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  // A promise executor runs at once, so both placeholders are already replaced when the object
  // below copies them.
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const add = { type: 'add' };
const flushPromises = async () => {
  // Lets promise callbacks run for three turns without a timer, because the case that uses it has
  // faked the timers.
  for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
};

describe('redrawHoldEnhancer', () => {
  it('tells the listeners once, with every change made while held, when the promise settles', async () => {
    const { store, seen, saved, hold } = heldStore();
    const until = deferred();
    hold(until.promise);
    store.dispatch(add);
    store.dispatch(add);
    // The saving of the state is not held.
    expect(saved).toEqual([1, 2]);
    expect(seen).toEqual([]);
    until.resolve();
    // The hold attached its callback to this promise first, so the release has already run when
    // the await continues.
    await until.promise;
    expect(seen).toEqual([2]);
    store.dispatch(add);
    expect(seen).toEqual([2, 3]);
  });

  it.each([
    ['fails', (until: ReturnType<typeof deferred>) => until.reject(new Error('cut'))],
    ['never settles', () => jest.advanceTimersByTime(1000)],
  ])('lets go as well when the promise %s (at most the given time)', async (_case, settle) => {
    jest.useFakeTimers();
    try {
      const { store, seen, hold } = heldStore();
      const until = deferred();
      until.promise.catch(() => undefined);
      hold(until.promise);
      store.dispatch(add);
      // One millisecond short of the limit the hold must still stand; `settle` then either rejects
      // the promise or carries the clock past the limit.
      jest.advanceTimersByTime(999);
      await Promise.resolve();
      expect(seen).toEqual([]);
      settle(until);
      await flushPromises();
      expect(seen).toEqual([1]);
      // The other end coming later changes nothing.
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
      expect(seen).toEqual([1]);
    } finally {
      // Restored even when an expectation throws, or the later cases would run on fake timers.
      jest.useRealTimers();
    }
  });

  it('waits for every hold, says nothing when nothing changed, and forgets who unsubscribed', async () => {
    const { store, seen, hold, unsubscribe } = heldStore();
    const first = deferred();
    const second = deferred();
    hold(first.promise);
    hold(second.promise);
    // The count of holds goes from 2 to 1 here, so nothing is released until the second promise
    // settles as well.
    first.resolve();
    await first.promise;
    second.resolve();
    await second.promise;
    expect(seen).toEqual([]);

    const third = deferred();
    hold(third.promise);
    store.dispatch(add);
    // Leaves while a change is still owed to the listener; the release must then find nobody to
    // tell.
    unsubscribe();
    third.resolve();
    await third.promise;
    expect(seen).toEqual([]);
  });

  it('a store without it redraws as usual', () => {
    // This reducer also counts the store's init action, so the case checks the number of calls and
    // not the value seen.
    const store = configureStore({ reducer: (count: number = 0) => count + 1 });
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState()));
    holdRedraws(store.getState, new Promise(() => {}), 1000);
    store.dispatch(add);
    expect(seen).toHaveLength(1);
  });
});
