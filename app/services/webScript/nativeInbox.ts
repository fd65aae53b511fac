// Events that reach a phone from outside (a push message, a tap on a notification, a refreshed
// token, a network change) reach the web build's simulated modules from the stand-in: a browser
// test posts them (`deliver(server, module, event)` in e2e/standIn.ts) and the page waits for
// them here with a long poll. Only web layers import this.

import { isRecord } from '../../utils/pure/isRecord';

type Listener = (event: unknown) => void;

interface ModuleInbox {
  listeners: Set<Listener>;
  running: boolean;
  /** The last event handed on; the stand-in keeps an event until a poll names a later id. */
  lastId: number;
}

const RETRY_MS = 1000;
const inboxes = new Map<string, ModuleInbox>();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The events of an inbox answer `{ events: [{ id, event }] }`; nothing for any other body. */
function eventsOf(body: unknown): unknown[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.events)) return undefined;
  const events: unknown[] = body.events;
  return events;
}

async function pollLoop(module: string, inbox: ModuleInbox) {
  inbox.running = true;
  while (inbox.listeners.size > 0) {
    let events: unknown[] | undefined;
    try {
      const response = await fetch(
        `/native-inbox/${encodeURIComponent(module)}?after=${inbox.lastId}`,
      );
      const body: unknown = response.status === 200 ? await response.json() : undefined;
      events = eventsOf(body);
    } catch {
      events = undefined;
    }
    if (!events) {
      // No stand-in, or the network is cut: try again a little later.
      await pause(RETRY_MS);
      continue;
    }
    // Nobody left to hand them to: they stay with the stand-in for the next subscriber.
    if (inbox.listeners.size === 0) break;
    for (const entry of events) {
      if (!isRecord(entry) || typeof entry.id !== 'number' || entry.id <= inbox.lastId) continue;
      inbox.lastId = entry.id;
      for (const listener of [...inbox.listeners]) {
        try {
          listener(entry.event);
        } catch {
          // One listener's failure must not stop the others.
        }
      }
    }
  }
  inbox.running = false;
}

/**
 * Calls the listener with each event the stand-in delivers for the module, for as long as the
 * subscription lasts; gives the unsubscribe function.
 */
export function onNativeEvent(module: string, listener: Listener): () => void {
  const inbox = inboxes.get(module) ?? {
    listeners: new Set<Listener>(),
    running: false,
    lastId: 0,
  };
  inboxes.set(module, inbox);
  inbox.listeners.add(listener);
  if (!inbox.running) void pollLoop(module, inbox);
  return () => {
    inbox.listeners.delete(listener);
  };
}
