// Events that reach a phone from outside (a push message, a tap on a notification, a network
// change) reach the web build's simulated native modules through here: a test posts an event
// for a module, the page's layer of that module waits for it with a long poll.

export interface InboxEvent {
  id: number;
  event: unknown;
}

interface Waiter {
  after: number;
  answer(events: InboxEvent[]): void;
}

/** How long a poll waits for an event before it answers an empty list. */
export const POLL_WAIT_MS = 20_000;
const MAX_PENDING = 200;

export class NativeInbox {
  // Ids keep counting across resets, so a page that polls on from an older id misses nothing.
  private lastId = 0;
  private pending = new Map<string, InboxEvent[]>();
  private waiters = new Map<string, Set<Waiter>>();

  /** Queues an event for a module and wakes the pages waiting on it; gives its id. */
  deliver(module: string, event: unknown): number {
    const entry = { id: ++this.lastId, event };
    const list = [...(this.pending.get(module) ?? []), entry].slice(-MAX_PENDING);
    this.pending.set(module, list);
    for (const waiter of this.waiters.get(module) ?? []) this.settle(module, waiter, [entry]);
    return entry.id;
  }

  /**
   * The module's events after `after`; the ones up to it count as received and are dropped.
   * With none, waits up to `waitMs` for the next.
   */
  poll(
    module: string,
    after: number,
    { waitMs = POLL_WAIT_MS, signal }: { waitMs?: number; signal?: AbortSignal } = {},
  ): Promise<InboxEvent[]> {
    const left = (this.pending.get(module) ?? []).filter((entry) => entry.id > after);
    this.pending.set(module, left);
    if (left.length > 0 || waitMs <= 0 || signal?.aborted) return Promise.resolve(left);
    return new Promise((resolve) => {
      // A page that went away stops counting as listening at once.
      signal?.addEventListener('abort', () => this.settle(module, waiter, []), { once: true });
      const timer = setTimeout(() => this.settle(module, waiter, []), waitMs);
      const waiter: Waiter = {
        after,
        answer: (events) => {
          clearTimeout(timer);
          resolve(events);
        },
      };
      const set = this.waiters.get(module) ?? new Set();
      set.add(waiter);
      this.waiters.set(module, set);
    });
  }

  /** Events not yet received by a page, by module. */
  undelivered(module: string): unknown[] {
    return (this.pending.get(module) ?? []).map((entry) => entry.event);
  }

  /** Whether a page of this module is waiting right now. */
  listening(module: string): boolean {
    return (this.waiters.get(module)?.size ?? 0) > 0;
  }

  /** Drops every event and answers every waiting poll (at a reset, or when the server stops). */
  clear(): void {
    this.pending.clear();
    for (const [module, set] of this.waiters) {
      for (const waiter of set) this.settle(module, waiter, []);
    }
  }

  private settle(module: string, waiter: Waiter, events: InboxEvent[]) {
    const set = this.waiters.get(module);
    if (!set?.delete(waiter)) return;
    waiter.answer(events.filter((entry) => entry.id > waiter.after));
  }
}
