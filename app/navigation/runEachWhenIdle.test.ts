/*
 * Checks that the steps run strictly one after another, first with a fake `requestIdleCallback`
 * whose queue the test drains by hand, then with fake timers and no idle callbacks at all.
 */
import { runEachWhenIdle } from './runEachWhenIdle';

describe('runEachWhenIdle', () => {
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  it('runs one step per idle moment, in order', () => {
    const idle: (() => void)[] = [];
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idle.length;
    });
    const ran: string[] = [];
    runEachWhenIdle(['a', 'b', 'c'].map((name) => () => void ran.push(name)));

    expect(ran).toEqual([]);
    // The queue holds one callback at a time, because a step is scheduled only after the one
    // before it has run; each shift therefore adds exactly one name.
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      idle.shift()!();
      expect(ran).toEqual(expected);
    }
    expect(idle).toEqual([]);
  });

  it('without idle callbacks, one step per timer turn', () => {
    jest.useFakeTimers();
    // @ts-expect-error -- a platform without idle callbacks
    globalThis.requestIdleCallback = undefined;
    const ran: number[] = [];
    runEachWhenIdle([1, 2].map((value) => () => void ran.push(value)));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    jest.useRealTimers();
  });
});
