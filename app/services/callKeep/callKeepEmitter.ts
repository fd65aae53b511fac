/*
 * Keeps a set of listeners per event name and calls them synchronously, in the order they were
 * added. The map lives in the closure, so emitters do not share listeners.
 */
import type { CallKeepEventName, CallKeepEvents } from './types';

type Listener = (payload: never) => void;

/** The event side of the simulated and fake call screens. */
export function createCallKeepEmitter() {
  const listeners = new Map<CallKeepEventName, Set<Listener>>();
  return {
    add<E extends CallKeepEventName>(event: E, listener: (payload: CallKeepEvents[E]) => void) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      const entry = listener as Listener;
      // A set holds the same function once, so adding it twice still gives one call, and either
      // remover drops it.
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
    emit<E extends CallKeepEventName>(event: E, payload: CallKeepEvents[E]) {
      // Loops over a copy, so listeners added or removed during the emit do not change who is
      // called this time.
      [...(listeners.get(event) ?? [])].forEach((listener) =>
        (listener as (payload: CallKeepEvents[E]) => void)(payload),
      );
    },
    clear() {
      listeners.clear();
    },
  };
}
