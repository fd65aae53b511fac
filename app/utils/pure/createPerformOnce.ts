/**
 * Wraps an asynchronous operation so that callers who ask while a run is under way share that
 * run; the next call after it settles starts a new one.
 */
export function createPerformOnce<T>(operation: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    if (running) return running;
    const run = (async () => {
      try {
        return await operation();
      } finally {
        running = undefined;
      }
    })();
    running = run;
    return run;
  };
}
