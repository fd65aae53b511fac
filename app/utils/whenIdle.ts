export interface WhenIdleOptions {
  /** The longest wait for an idle moment, where the platform offers idle callbacks. */
  timeoutMs?: number;
  /** Where it offers none: how long to wait instead. */
  fallbackMs?: number;
}

/** Runs `run` at the app's next idle moment; gives the function that cancels it. */
export function whenIdle(
  run: () => void,
  { timeoutMs, fallbackMs = 0 }: WhenIdleOptions = {},
): () => void {
  // Read at each call: the unit tests put in idle callbacks of their own.
  const { requestIdleCallback, cancelIdleCallback } = globalThis;
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, fallbackMs);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(
    run,
    timeoutMs === undefined ? undefined : { timeout: timeoutMs },
  );
  return () => cancelIdleCallback?.(handle);
}
