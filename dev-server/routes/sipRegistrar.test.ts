import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { SipCredentialTable } from '../lib/sipCredentials';
import { ANNA, useServer } from '../testing';

// The registrar's table as the stand-in fills it, without a Kamailio: a map.
const creds = new Map<string, string>();
const contacts = new Map<string, string>();
const removed: string[] = [];
const table: SipCredentialTable = {
  wsUrl: 'ws://127.0.0.1:1',
  set: async (user, token) => void creds.set(user, token),
  remove: async (user) => {
    removed.push(user);
    creds.delete(user);
  },
  clear: async () => creds.clear(),
  contactOf: async (user) => contacts.get(user),
  addPeer: async () => {},
  addLine: async () => {},
  allowOrigin: async () => {},
};

describe('SIP tokens and the registrar', () => {
  const t = useServer({ sip: table });
  let token: string;

  beforeEach(async () => {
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
    assert.notEqual(again.body.token, issued.body.token);
    assert.equal(creds.get('anna.berg(example.com'), again.body.token);
    await t.control('reset');
    assert.equal(creds.size, 0);
  });

  it('replaces the SIP token at a password change: the old one is revoked first', async () => {
    const path = `/selfcare/v3/users/${ANNA.id}/voip/token`;
    const old = (await t.request('GET', path, { token })).body.token;
    removed.length = 0;
    const change = await t.request('PATCH', `/selfcare/v3/users/${ANNA.id}`, {
      token,
      body: { user: { current_password: ANNA.password, new_password: 'Brand-new-pass' } },
    });
    assert.equal(change.status, 200);
    assert.deepEqual(removed, ['anna.berg(example.com']);
    const renewed = (await t.request('GET', path, { token })).body.token;
    assert.notEqual(renewed, old);
    assert.equal(creds.get('anna.berg(example.com'), renewed);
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

describe('the browser SIP agent without a registrar', () => {
  const simulated = useServer({ simulateCalls: true });
  const plain = useServer();

  it('simulates calls only when the stand-in was started so', async () => {
    const script = await simulated.request('GET', '/native-script/PjSipModule');
    assert.deepEqual(script.body, { simulate: true });
    assert.equal((await plain.request('GET', '/native-script/PjSipModule')).status, 204);
  });
});
