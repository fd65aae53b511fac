import type { PjSipNativeEventName, PjSipNativeEvents } from './types';

type Listener = (data: unknown) => void;

/** The event side of the browser and fake SIP modules: listeners by event, and a send. */
export function createNativeEvents(): PjSipNativeEvents & {
  emit(event: PjSipNativeEventName, data: unknown): void;
} {
  const listeners = new Map<PjSipNativeEventName, Set<Listener>>();
  return {
    addListener(event, listener) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(event, data) {
      [...(listeners.get(event) ?? [])].forEach((listener) => listener(data));
    },
  };
}
