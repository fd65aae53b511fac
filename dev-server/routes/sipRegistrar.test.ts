/*
 * Runs a server against an in-memory credential table and checks both directions of the link:
 * tokens issued, revoked or replaced over HTTP have to show in the table's map, and call events
 * pushed through its listeners have to show in the customers' call histories. The maps, the
 * listener set and the failure switch are module-level and shared by the suites that pass this
 * table, so a test that changes them has to leave them usable. The call suite moves the server's
 * time by hand. A last suite starts servers without a table.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { utcSeconds } from '../lib/dates';
import type { SipCallEvent } from '../lib/kamailio';
import type { SipCredentialTable } from '../lib/sipCredentials';
import { ANNA, KENJI, useServer } from '../testing';

// The registrar's table as the stand-in fills it, without a Kamailio: a map.
const creds = new Map<string, string>();
const contacts = new Map<string, string>();
/**
 * Logs removals in order, apart from `creds`: a later `set` under the same name would hide there
 * that a removal had happened.
 */
const removed: string[] = [];
const callListeners = new Set<(event: SipCallEvent) => void>();
/**
 * Listeners run synchronously, one after the other, so a test may move its clock right after this
 * returns.
 */
const routed = (event: SipCallEvent) => {
  for (const listener of callListeners) listener(event);
};
// A control port that does not answer: every command fails as the registrar's client fails.
let unreachable = false;
const table: SipCredentialTable = {
  wsUrl: 'ws://127.0.0.1:1',
  set: async (user, token) => {
    // Read on each call, so a test can switch the failure on and off while its server runs. The
    // throw comes before the map is touched, so a failed command stores nothing.
    if (unreachable) throw new TypeError('fetch failed');
    creds.set(user, token);
  },
  remove: async (user) => {
    removed.push(user);
    creds.delete(user);
  },
  clear: async () => creds.clear(),
  contactOf: async (user) => contacts.get(user),
  addPeer: async () => {},
  addLine: async () => {},
  allowOrigin: async () => {},
  onCallEvent: (listener) => {
    callListeners.add(listener);
    // `void` drops the boolean that `delete` returns, so the unsubscribe function gives back
    // undefined.
    return () => void callListeners.delete(listener);
  },
};

describe('SIP tokens and the registrar', () => {
  const t = useServer({ sip: table });
  let token: string;

  beforeEach(async () => {
    // The login has to follow the reset, so that the session is opened in the state the test goes
    // on to use.
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('puts an issued token into the table, takes it out on revocation and at reset', async () => {
    const path = `/selfcare/v3/users/${ANNA.id}/voip/token`;
    const issued = await t.request('GET', path, { token });
    assert.equal(creds.get('anna.berg(example.com'), issued.body.token);
    await t.request('POST', '/__control/sip/revoke', { body: { username: ANNA.username } });
    assert.equal(creds.size, 0);
    const again = await t.request('GET', path, { token });
    // Asking again after the revocation has to give a fresh token; the same one would mean that a
    // revoked token is handed out again.
    assert.notEqual(again.body.token, issued.body.token);
    assert.equal(creds.get('anna.berg(example.com'), again.body.token);
    await t.control('reset');
    assert.equal(creds.size, 0);
  });

  it('replaces the SIP token at a password change: the old one is revoked first', async () => {
    const path = `/selfcare/v3/users/${ANNA.id}/voip/token`;
    const old = (await t.request('GET', path, { token })).body.token;
    // Emptied only after the first token is issued, so that the list checked below holds just the
    // removals the password change causes.
    removed.length = 0;
    const change = await t.request('PATCH', `/selfcare/v3/users/${ANNA.id}`, {
      token,
      body: { user: { current_password: ANNA.password, new_password: 'Brand-new-pass' } },
    });
    assert.equal(change.status, 200);
    // The whole list is compared, so both a missing removal and a second one fail the test.
    assert.deepEqual(removed, ['anna.berg(example.com']);
    // Uses the session token from before the change, so the test also relies on that session
    // outliving the new password.
    const renewed = (await t.request('GET', path, { token })).body.token;
    assert.notEqual(renewed, old);
    assert.equal(creds.get('anna.berg(example.com'), renewed);
  });

  it('answers a SIP token request 503 when the registrar cannot be reached', async () => {
    unreachable = true;
    try {
      const answer = await t.request('GET', `/selfcare/v3/users/${ANNA.id}/voip/token`, { token });
      assert.equal(answer.status, 503);
      assert.equal(answer.body.errors[0].internal_message, 'SIP server unreachable');
      // A token the table never stored must not reach the client, not even beside the error.
      assert.equal(answer.body.token, undefined);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the switch on and make
      // later token requests in other tests fail too.
      unreachable = false;
    }
    const again = await t.request('GET', `/selfcare/v3/users/${ANNA.id}/voip/token`, { token });
    assert.equal(again.status, 200);
  });

  it('names the registrar to the browser SIP agent unless a test names another', async () => {
    const plain = await t.request('GET', '/native-script/PjSipModule');
    assert.deepEqual(plain.body, { server: 'ws://127.0.0.1:1' });
    await t.request('POST', '/__control/native/PjSipModule', { body: { server: 'ws://x' } });
    assert.deepEqual((await t.request('GET', '/native-script/PjSipModule')).body, {
      server: 'ws://x',
    });
  });
});

describe('the calls the registrar routes, in the call history', () => {
  let clock = Date.parse('2031-03-14T09:30:00Z');
  // The server reads `clock` through the closure, so assigning to it moves the server's time. No
  // reset puts it back: it only moves forward, by a few minutes in total from 09:30, which keeps
  // the calls within the one day that `history` asks for.
  const t = useServer({ sip: table, now: () => clock });
  const anna = 'anna.berg(example.com';
  const kenji = 'kenji.sato(example.jp';

  type Entry = {
    call_id: string;
    call_date: string;
    a_number: string;
    b_number: string;
    duration: number;
  };
  // Logs in anew on each call, so it serves either customer and still works after a reset. The
  // date is cut from the server's clock: at 09:30 on 14 March 2031 it asks for one day from
  // 2031-03-14.
  async function history(who: { id: number; username: string; password: string }) {
    const { access_token } = await t.login(who.username, who.password);
    const answer = await t.request(
      'GET',
      `/selfcare/v3/users/${who.id}/voip/history?start_date=${utcSeconds(clock).slice(0, 10)}&days=1`,
      { token: access_token },
    );
    assert.equal(answer.status, 200);
    return answer.body.cdr as Entry[];
  }
  const ofCall = (entries: Entry[], callId: string) => entries.filter((e) => e.call_id === callId);

  beforeEach(async () => {
    await t.control('reset');
  });

  // Seconds after the setup: when the far side answered (none: it did not) and when it ended.
  const calls = [
    { name: 'to a number, answered', caller: anna, callee: '+4930123456', answer: 3, end: 68 },
    { name: 'to another customer', caller: anna, callee: kenji, answer: 1, end: 11 },
    {
      name: 'from the far network, unanswered',
      caller: '2002',
      callee: 'ANNA.Berg(example.com',
      end: 30,
    },
    { name: 'from a customer, busy', caller: kenji, callee: '+4940123456', end: 1 },
  ];
  for (const call of calls) {
    it(`keeps a call ${call.name} in the histories of the customers it joins`, async () => {
      const callId = `c-${call.name.replace(/\W+/g, '-')}@127.0.0.1`;
      const setupAt = clock;
      routed({ kind: 'setup', callId, fromTag: 'ft1', caller: call.caller, callee: call.callee });
      if (call.answer !== undefined) {
        clock = setupAt + call.answer * 1000;
        routed({ kind: 'answer', callId, fromTag: 'ft1' });
      }
      // Both offsets count from the setup, not from each other, so the first case is answered at 3
      // s and ends at 68 s.
      clock = setupAt + call.end * 1000;
      routed({ kind: 'end', callId, fromTag: 'ft1' });

      // Duration runs from the answer: 68 - 3 = 65 seconds in the first case, and 0 for the
      // unanswered call although it ended after 30. The numbers keep the spelling of the event,
      // capitals included.
      const expected = {
        call_id: callId,
        call_date: `${utcSeconds(setupAt)} UTC`,
        a_number: call.caller,
        b_number: call.callee,
        duration: call.answer === undefined ? 0 : call.end - call.answer,
      };
      // Case is ignored when a party is matched to a customer, so `ANNA.Berg(example.com` counts
      // as Anna.
      const joins = (user: string) =>
        [call.caller, call.callee].some((party) => party.toLowerCase() === user);
      // Both customers are checked for each call, so an entry that lands in the history of someone
      // outside the call fails as well.
      for (const [who, user] of [
        [ANNA, anna],
        [KENJI, kenji],
      ] as const) {
        assert.deepEqual(
          ofCall(await history(who), callId),
          joins(user) ? [expected] : [],
          who.username,
        );
      }
      clock += 60_000;
    });
  }

  it('lets a call under way last until now, and counts a call once', async () => {
    const callId = 'c-under-way';
    routed({ kind: 'setup', callId, fromTag: 'ft1', caller: anna, callee: '+4930123456' });
    routed({ kind: 'setup', callId, fromTag: 'ft1', caller: anna, callee: '+4930123456' });
    clock += 2000;
    routed({ kind: 'answer', callId, fromTag: 'ft1' });
    clock += 40_000;
    // The two seconds of ringing do not count, so 40 and not 42. A repeated setup that made its
    // own entry would lengthen this array.
    assert.deepEqual(
      ofCall(await history(ANNA), callId).map((e) => e.duration),
      [40],
    );
    clock += 5000;
    routed({ kind: 'end', callId, fromTag: 'ft1' });
    clock += 60_000;
    // An end without a setup, or a second end, changes nothing.
    routed({ kind: 'end', callId, fromTag: 'ft1' });
    routed({ kind: 'end', callId: 'c-never-set-up', fromTag: 'ft1' });
    // Still 45, that is 40 + 5: had the second end been taken, a minute later, the duration would
    // be 105.
    assert.deepEqual(
      ofCall(await history(ANNA), callId).map((e) => e.duration),
      [45],
    );
    assert.deepEqual(ofCall(await history(ANNA), 'c-never-set-up'), []);
  });

  it('records no call that joins no customer, and nothing after a reset', async () => {
    routed({ kind: 'setup', callId: 'c-far', fromTag: 'a', caller: '2002', callee: '+4930123456' });
    routed({ kind: 'setup', callId: 'c-reset', fromTag: 'a', caller: anna, callee: kenji });
    // Falls between setup and end, so the end that follows refers to a call the server has to have
    // forgotten.
    await t.control('reset');
    routed({ kind: 'end', callId: 'c-reset', fromTag: 'a' });
    const entries = [...(await history(ANNA)), ...(await history(KENJI))];
    assert.deepEqual(
      entries.filter((e) => e.call_id === 'c-far' || e.call_id === 'c-reset'),
      [],
    );
  });
});

describe('the browser SIP agent without a registrar', () => {
  const simulated = useServer({ simulateCalls: true });
  const plain = useServer();

  it('simulates calls only when the stand-in was started so', async () => {
    const script = await simulated.request('GET', '/native-script/PjSipModule');
    assert.deepEqual(script.body, { simulate: true });
    // With neither a registrar nor simulation there is nothing to tell the agent, hence an empty
    // 204 rather than an object.
    assert.equal((await plain.request('GET', '/native-script/PjSipModule')).status, 204);
  });
});
