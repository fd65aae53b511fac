/*
 * Exercises the long poll behind `onNativeEvent`: delivery to all listeners, acknowledgement
 * through the next poll's address, and the retry after a failure. `standIn` replaces `fetch` with
 * answers from a queue, and `flush` lets the poll loop advance before the expectations are read.
 * Each test uses its own module name, because an inbox and its last id outlive the test.
 */
import { onNativeEvent } from './nativeInbox';

type Answer = { events: { id: number; event: unknown }[] } | Error;

/** A stand-in whose polls answer from a queue; an empty queue leaves the poll waiting. */
function standIn() {
  const answers: Answer[] = [];
  const waiting: (() => void)[] = [];
  const urls: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    urls.push(url);
    // A loop and not a single wait: one answer wakes every waiting poll, and those that find the
    // queue empty again must go back to waiting.
    while (answers.length === 0) await new Promise<void>((resolve) => waiting.push(resolve));
    const answer = answers.shift()!;
    if (answer instanceof Error) throw answer;
    return { status: 200, json: async () => answer };
  }) as unknown as typeof fetch;
  return {
    urls,
    answer(value: Answer) {
      answers.push(value);
      // `splice(0)` empties the list as it hands the entries over, so no poll is woken twice.
      waiting.splice(0).forEach((wake) => wake());
    },
  };
}

const flush = async () => {
  // Each turn runs the promise steps that are due; no timer is involved, so this also works under
  // fake timers.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('events delivered to the web layers by the stand-in', () => {
  afterEach(() => {
    jest.useRealTimers();
    // @ts-expect-error the test environment has no fetch of its own
    delete global.fetch;
  });

  it('hands each event on once to every listener of its module and acknowledges it', async () => {
    const server = standIn();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = onNativeEvent('PushTest', first);
    const stopSecond = onNativeEvent('PushTest', second);
    server.answer({ events: [{ id: 3, event: { type: 'message' } }] });
    await flush();
    // A repeat of an event already handed on (a poll that crossed the acknowledgement).
    server.answer({
      events: [
        { id: 3, event: { type: 'message' } },
        { id: 5, event: { type: 'tap' } },
      ],
    });
    await flush();
    expect(first.mock.calls).toEqual([[{ type: 'message' }], [{ type: 'tap' }]]);
    expect(second.mock.calls).toEqual(first.mock.calls);
    // The poll after event 3 names 3; the repeated 3 is skipped and 5 handed on, so the next names
    // 5 and stays waiting.
    expect(server.urls.slice(0, 3)).toEqual([
      '/native-inbox/PushTest?after=0',
      '/native-inbox/PushTest?after=3',
      '/native-inbox/PushTest?after=5',
    ]);
    stopFirst();
    stopSecond();
    // Wakes the waiting poll now that no listener is left, which lets its loop end.
    server.answer({ events: [] });
  });

  it('polls again after a cut network', async () => {
    jest.useFakeTimers();
    const server = standIn();
    const listener = jest.fn();
    const stop = onNativeEvent('NetTest', listener);
    server.answer(new TypeError('Failed to fetch'));
    await flush();
    // Matches the loop's pause of 1000 ms; the second poll still says `after=0` because nothing
    // was handed on.
    await jest.advanceTimersByTimeAsync(1000);
    server.answer({ events: [{ id: 9, event: { online: false } }] });
    await flush();
    expect(listener).toHaveBeenCalledWith({ online: false });
    expect(server.urls).toEqual([
      '/native-inbox/NetTest?after=0',
      '/native-inbox/NetTest?after=0',
      '/native-inbox/NetTest?after=9',
    ]);
    stop();
    server.answer({ events: [] });
  });
});
