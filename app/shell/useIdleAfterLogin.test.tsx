/*
 * Checks when the hook turns on after a login, using a hand-run queue in place of the browser's
 * idle callbacks. Nothing queued runs until a test calls `runIdle`, so the state before and after
 * the idle moment can both be seen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useIdleAfterLogin } from './useIdleAfterLogin';

// The app's idle moments, run by hand.
let idle: (() => void)[] = [];
const runIdle = () =>
  act(() => {
    const waiting = idle;
    // The queue is emptied before its callbacks run, so one queued meanwhile waits for the next
    // `runIdle`.
    idle = [];
    waiting.forEach((callback) => callback());
  });

beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    // The handle is the callback's place counted from 1: the first one queued gets 1 and sits at
    // index 0.
    return idle.length;
  });
  globalThis.cancelIdleCallback = jest.fn((handle: number) => {
    // A cancelled entry is overwritten, not removed, so the handles given out after it still point
    // at their own callbacks.
    idle[handle - 1] = () => undefined;
  });
});

const renderLoggedOut = () =>
  renderHook(({ loggedIn }: { loggedIn: boolean }) => useIdleAfterLogin(loggedIn), {
    initialProps: { loggedIn: false },
  });

describe('useIdleAfterLogin', () => {
  it.each([
    ['a session the app started with: at once', true, true],
    ['logged out: never', false, false],
  ])('%s', (_, loggedIn, expected) => {
    const { result } = renderHook(() => useIdleAfterLogin(loggedIn));
    expect(result.current).toBe(expected);
    // An idle moment must change neither case: it alone does not turn the hook on while logged
    // out.
    runIdle();
    expect(result.current).toBe(expected);
  });

  it('after a login, from the next idle moment on; a logout ends it and the next login waits again', () => {
    const { result, rerender } = renderLoggedOut();
    rerender({ loggedIn: true });
    expect(result.current).toBe(false);
    runIdle();
    expect(result.current).toBe(true);

    rerender({ loggedIn: false });
    expect(result.current).toBe(false);
    rerender({ loggedIn: true });
    expect(result.current).toBe(false);
    runIdle();
    expect(result.current).toBe(true);
  });

  it('a logout before the idle moment leaves it off', () => {
    const { result, rerender } = renderLoggedOut();
    rerender({ loggedIn: true });
    rerender({ loggedIn: false });
    runIdle();
    expect(result.current).toBe(false);
  });
});
