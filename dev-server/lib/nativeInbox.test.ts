/*
 * Tests the queue that carries events from a test to a polling page, first on the class itself and
 * then through the server's HTTP routes. Delivering an event returns its id, and a poll names the
 * last id it has seen: later events come back, earlier ones count as acknowledged. A poll with
 * nothing to return waits until an event, a clear, an abort or the end of its wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useServer } from '../testing';
import { NativeInbox } from './nativeInbox';

describe('native inbox', () => {
  it('queues events per module until a poll acknowledges them', async () => {
    const inbox = new NativeInbox();
    const first = inbox.deliver('PushMessaging', { type: 'message' });
    inbox.deliver('NetworkState', { type: 'change' });
    const second = inbox.deliver('PushMessaging', { type: 'tap' });

    // An id of 0 acknowledges nothing, and a wait of 0 makes the poll answer at once even when the
    // queue is empty.
    const events = await inbox.poll('PushMessaging', 0, { waitMs: 0 });
    assert.deepEqual(
      events.map((entry) => entry.event),
      [{ type: 'message' }, { type: 'tap' }],
    );
    // Not acknowledged yet: a page that reloads gets them again.
    assert.equal((await inbox.poll('PushMessaging', 0, { waitMs: 0 })).length, 2);
    // Passing the first id acknowledges that event alone, so only the tap is left.
    assert.deepEqual(await inbox.poll('PushMessaging', first, { waitMs: 0 }), [
      { id: second, event: { type: 'tap' } },
    ]);
    assert.deepEqual(await inbox.poll('PushMessaging', second, { waitMs: 0 }), []);
    // Acknowledging one module's events leaves those of another in place.
    assert.deepEqual(inbox.undelivered('NetworkState'), [{ type: 'change' }]);
  });

  it('wakes a waiting poll with the next event, and answers it empty at a clear', async () => {
    const inbox = new NativeInbox();
    // Not awaited here: the event that ends the wait is delivered further down, so awaiting now
    // would stall the test.
    const waiting = inbox.poll('PushMessaging', 0, { waitMs: 60_000 });
    assert.equal(inbox.listening('PushMessaging'), true);
    const id = inbox.deliver('PushMessaging', { type: 'token', token: 'new' });
    assert.deepEqual(await waiting, [{ id, event: { type: 'token', token: 'new' } }]);
    assert.equal(inbox.listening('PushMessaging'), false);

    // Passing the token event's id acknowledges it; with 0 the poll would return that event at
    // once instead of waiting for the clear.
    const cleared = inbox.poll('PushMessaging', id, { waitMs: 60_000 });
    inbox.clear();
    assert.deepEqual(await cleared, []);
    // Ids go on counting after a clear, so no later event hides behind an old one.
    assert.ok(inbox.deliver('PushMessaging', {}) > id);
  });

  it('a poll whose page went away stops listening', async () => {
    const inbox = new NativeInbox();
    const gone = new AbortController();
    const waiting = inbox.poll('CallKeep', 0, { waitMs: 60_000, signal: gone.signal });
    // The abort has to settle the poll with an empty list, not a rejection, well before its 60
    // seconds are up.
    gone.abort();
    assert.deepEqual(await waiting, []);
    assert.equal(inbox.listening('CallKeep'), false);
  });
});

describe('native inbox over HTTP', () => {
  const t = useServer();

  it('a test posts, the page polls, a reset empties it', async () => {
    await t.control('reset');
    const waiting = t.request('GET', '/native-inbox/PushMessaging?after=0');
    // The page is waiting before the event exists.
    for (let i = 0; i < 50 && !t.server.state.nativeInbox.listening('PushMessaging'); i += 1) {
      // Gives the event loop a turn so the request can reach the server, which runs in this
      // process. After 50 turns the test goes on regardless.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const posted = await t.control('deliver/PushMessaging', {
      type: 'tap',
      data: { messageId: '1' },
    });
    assert.equal(posted.status, 200);
    const answer = await waiting;
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.events, [
      { id: posted.body.id, event: { type: 'tap', data: { messageId: '1' } } },
    ]);
    // The poll asked with after=0, so the event it received is still unacknowledged and listed,
    // though no poll is waiting any more.
    const state = await t.request('GET', '/__control/deliver/PushMessaging');
    assert.deepEqual(state.body, {
      undelivered: [{ type: 'tap', data: { messageId: '1' } }],
      listening: false,
    });

    await t.control('reset');
    // With wait=0 the emptied inbox answers immediately instead of holding the request open.
    const empty = await t.request('GET', `/native-inbox/PushMessaging?after=0&wait=0`);
    assert.deepEqual(empty.body, { events: [] });
    // A module name with a space and a negative id are both refused.
    assert.equal((await t.request('GET', '/native-inbox/Push%20Messaging')).status, 400);
    assert.equal((await t.request('GET', '/native-inbox/PushMessaging?after=-1')).status, 400);
    // Neither the page's polls nor the test's posts are API requests of the journal.
    const journal = await t.request('GET', '/__control/requests');
    assert.deepEqual(journal.body.requests, []);
  });
});
