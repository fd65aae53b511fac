/*
 * Checks that callers who ask while an operation is running share its outcome, good or bad, and
 * that the next call afterwards starts a new run. Promises settled by hand keep a run open for as
 * long as a test needs.
 */
import { createPerformOnce } from './createPerformOnce';

/**
 * The promise callback runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('a shared run', () => {
  it('gives callers who ask during a run that run, and starts anew after it', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let started = 0;
    // `started` picks the next promise and also counts the runs.
    const ask = createPerformOnce(() => runs[started++]!.promise);
    const first = ask();
    const second = ask();
    expect(started).toBe(1);
    runs[0]!.resolve('granted');
    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);
    const third = ask();
    expect(started).toBe(2);
    runs[1]!.resolve('denied');
    await expect(third).resolves.toBe('denied');
  });

  it('hands a failure to every caller of the run and then forgets it', async () => {
    const failing = deferred<string>();
    const operation = jest.fn(() => failing.promise);
    const ask = createPerformOnce(operation);
    const both = [ask(), ask()];
    failing.reject(new Error('no dialog'));
    for (const answer of both) await expect(answer).rejects.toThrow('no dialog');
    // The operation would otherwise fail again, so "granted" proves that the old failure is not
    // replayed.
    operation.mockResolvedValueOnce('granted');
    await expect(ask()).resolves.toBe('granted');
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
