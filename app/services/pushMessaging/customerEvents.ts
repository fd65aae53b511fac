import { onNativeEvent } from '../webScript/nativeInbox';

// The browser build's push messages and notification taps come from the stand-in over a long
// poll. Only a signed-in customer gets them (the server sends pushes to the phones registered for
// a user), so a visitor's page opens no poll: the subscriptions made before the first sign-in
// wait for it, and events delivered meanwhile stay with the stand-in until then. The polls start
// at the first idle moment after the sign-in: the tabs and the first cards are drawn before them.
// Only web layers import this.

/** The longest wait for that idle moment. */
const IDLE_TIMEOUT_MS = 1000;

let signedIn = false;
let started = false;
const waiting = new Set<() => void>();

/** Starts the deliveries that waited for a customer; they then last for the page's life. */
export function customerSignedIn(): void {
  if (signedIn) return;
  signedIn = true;
  const start = () => {
    started = true;
    const starts = [...waiting];
    waiting.clear();
    starts.forEach((begin) => begin());
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(start, 0);
  }
}

/**
 * Like `onNativeEvent`, but the subscription reaches the stand-in only from the first sign-in on;
 * gives the unsubscribe function.
 */
export function onCustomerEvent(module: string, listener: (event: unknown) => void): () => void {
  if (started) return onNativeEvent(module, listener);
  let stop: (() => void) | undefined;
  let ended = false;
  const start = () => {
    if (!ended) stop = onNativeEvent(module, listener);
  };
  waiting.add(start);
  return () => {
    ended = true;
    waiting.delete(start);
    stop?.();
  };
}
