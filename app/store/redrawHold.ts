import type { StoreEnhancer } from '@reduxjs/toolkit';

type Hold = (until: Promise<unknown>, atMostMs: number) => void;

// Per store, by its getState: the function every thunk of that store is handed.
const holds = new WeakMap<object, Hold>();

const RUNS_WHILE_HELD = Symbol('runsWhileHeld');

/**
 * Marks a store listener that is told of every change, also while the redraws are held (the
 * saving of the state, which must not wait for the screens).
 */
export function runsWhileHeld<Listener extends () => void>(listener: Listener): Listener {
  return Object.assign(listener, { [RUNS_WHILE_HELD]: true });
}

const isExempt = (listener: () => void) => RUNS_WHILE_HELD in listener;

/**
 * Lets a thunk keep the screens from redrawing until a promise settles, or a time has passed:
 * the changes made meanwhile reach the screens together, in one redraw. Listeners marked with
 * `runsWhileHeld` are told of each change as it comes.
 */
export const redrawHoldEnhancer =
  (): StoreEnhancer =>
  (next) =>
  (...args) => {
    const store = next(...args);
    let held = 0;
    let missed = false;
    const listeners = new Set<() => void>();
    const release = () => {
      held -= 1;
      if (held > 0 || !missed) return;
      missed = false;
      for (const listener of [...listeners]) listener();
    };
    holds.set(store.getState, (until, atMostMs) => {
      held += 1;
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        release();
      };
      const timer = setTimeout(end, atMostMs);
      until.then(end, end);
    });
    return {
      ...store,
      subscribe(listener: () => void) {
        if (isExempt(listener)) return store.subscribe(listener);
        let subscribed = true;
        const notify = () => {
          if (!subscribed) return;
          if (held > 0) missed = true;
          else listener();
        };
        listeners.add(notify);
        const unsubscribe = store.subscribe(notify);
        return () => {
          subscribed = false;
          listeners.delete(notify);
          unsubscribe();
        };
      },
    };
  };

/**
 * Holds the redraws of the store that `getState` belongs to until `until` settles, at most
 * `atMostMs`. A store made without the enhancer redraws as usual.
 */
export function holdRedraws(getState: object, until: Promise<unknown>, atMostMs: number): void {
  holds.get(getState)?.(until, atMostMs);
}
