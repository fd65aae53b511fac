/*
 * Tests when the browser form of useUserCache writes to storage, by taking over the two signals it
 * waits for: idle callbacks are queued and run by hand, and "pagehide" goes through an event
 * target of the test's own. mount renders the hook under a Provider and counts the writes to
 * PERSISTED_STATE_KEY, so a case dispatches, gives a signal and counts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appStorage } from '../services/storage/appStorage';
import * as types from './actionTypes';
import { configureStore } from './configureStore';
import { PERSISTED_STATE_KEY, resetPersistStoreMemory } from './persistStore';
import { useUserCache } from './useUserCache.web';

// The page's idle moments, run by hand, and its "pagehide", sent by hand.
let idle: (() => void)[] = [];
const runIdle = () =>
  act(() => {
    // The queue is swapped out first, so a callback that asks for another idle moment waits for
    // the next run.
    const waiting = idle;
    idle = [];
    waiting.forEach((callback) => callback());
  });
const page = new EventTarget();
const leavePage = () => act(() => void page.dispatchEvent(new Event('pagehide')));

beforeAll(() => {
  // Listeners added to window now land on page, where leavePage sends its event.
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    // The length after the push is the index plus one: the first callback gets handle 1 and sits
    // at idle[0].
    return idle.length;
  });
  globalThis.cancelIdleCallback = jest.fn((handle: number) => {
    // Blanked and not removed, as removal would shift the callbacks behind it away from their
    // handles.
    idle[handle - 1] = () => undefined;
  });
  appStorage.clearAll();
  resetPersistStoreMemory();
});

afterEach(() => jest.restoreAllMocks());

const stored = () => {
  const text = appStorage.getString(PERSISTED_STATE_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
};

function mount() {
  const store = configureStore(undefined);
  // The spy still calls the real set, so stored() can read back what was written.
  const writes = jest.spyOn(appStorage, 'set');
  const view = renderHook(() => useUserCache(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  const savedStates = () => writes.mock.calls.filter(([key]) => key === PERSISTED_STATE_KEY).length;
  return { store, view, savedStates };
}

const showChatButton = { type: types.DISPLAY_DRAWER_CHAT_BUTTON };
const userFetched = { type: types.USER_FETCH_SUCCESS, data: { username: 'a@b.c' } };

describe('useUserCache in the browser', () => {
  it('writes the state at the first idle moment, with what changed before it, then on each watched change', () => {
    const { store, savedStates } = mount();
    act(() => void store.dispatch(userFetched));
    expect(stored()).toBeUndefined();

    runIdle();
    expect(savedStates()).toBe(1);
    expect(JSON.stringify(stored())).toContain('a@b.c');

    // A change outside the kept slices writes nothing; one inside them writes again.
    act(() => void store.dispatch(showChatButton));
    expect(savedStates()).toBe(1);
    act(() => void store.dispatch({ ...userFetched, data: { username: 'c@d.e' } }));
    // No idle run comes between the dispatch and this write: only the first save waits for an idle
    // moment.
    expect(savedStates()).toBe(2);
    expect(JSON.stringify(stored())).toContain('c@d.e');
  });

  it('a page left before its idle moment writes the state as it goes, once', () => {
    const { store, savedStates } = mount();
    act(() => void store.dispatch(userFetched));
    leavePage();
    expect(savedStates()).toBe(1);
    expect(JSON.stringify(stored())).toContain('a@b.c');
    // The first save is done, so neither a later idle moment nor a second "pagehide" may repeat
    // it.
    runIdle();
    leavePage();
    expect(savedStates()).toBe(1);
  });

  it('unmounted before its idle moment, writes nothing and stops watching', () => {
    const { store, view, savedStates } = mount();
    // Unmounting has to call off the idle callback, the "pagehide" listener and the store
    // subscription; the next three steps try each in turn.
    view.unmount();
    runIdle();
    leavePage();
    act(() => void store.dispatch(userFetched));
    expect(savedStates()).toBe(0);
  });
});
