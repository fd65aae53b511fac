/*
 * Checks that the browser hook follows the start-up steps, misses no change around its
 * subscription and lets go on unmount. A small hand-driven store stands in for the real steps, so
 * no request is made.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Startup, StartupState } from './startupSteps';
import { useStartupState } from './useStartupState.web';

const START: StartupState = {
  loginByIpPending: true,
  textsReady: false,
  logoDone: false,
  versionAnswered: false,
  updateNeeded: false,
  storeUrl: '',
};

/** Start-up steps driven by hand. */
function handStartup() {
  let state = START;
  const listeners = new Set<() => void>();
  const startup: Startup = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => state,
    logoDone: () => undefined,
  };
  const change = (next: Partial<StartupState>) => {
    // A new object for each change, as React skips a state update that gets the same reference. It
    // is stored before the listeners are called, because the hook's listener reads the snapshot
    // again.
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  // The listener set is handed out too, so a test can count the subscriptions.
  return { startup, change, listeners };
}

describe('useStartupState in the browser', () => {
  it('follows each change of the steps', () => {
    const { startup, change } = handStartup();
    const { result } = renderHook(() => useStartupState(startup));
    expect(result.current).toEqual(START);
    act(() => change({ versionAnswered: true }));
    act(() => change({ loginByIpPending: false, logoDone: true }));
    expect(result.current).toMatchObject({
      versionAnswered: true,
      loginByIpPending: false,
      logoDone: true,
    });
  });

  it('keeps a change made between the first draw and its subscription', () => {
    const { startup, change } = handStartup();
    // Keeps the first function, since the replacement below would otherwise call itself without
    // end.
    const subscribe = startup.subscribe;
    // The change lands just before the hook starts listening.
    startup.subscribe = (listener) => {
      // The listener is not in the set yet, so nothing tells the hook of this change. Only the
      // snapshot it reads right after subscribing can show it.
      change({ textsReady: true });
      return subscribe(listener);
    };
    const { result } = renderHook(() => useStartupState(startup));
    expect(result.current.textsReady).toBe(true);
  });

  it('stops listening when unmounted', () => {
    const { startup, listeners } = handStartup();
    const { unmount } = renderHook(() => useStartupState(startup));
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
