import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { defaultSettings } from '../state';
import { ANNA, useServer } from '../testing';

describe('controls', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  it('reset brings back the seed: tokens, faults, settings, counters and scripts', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    t.server.state.accounts.get(ANNA.id)!.record.balance = 999;
    await t.control('settings', { tokenLifetime: 5, onOperatorNetwork: true });
    await t.control('faults', { route: 'GET /selfcare/v3/users/:userId', status: 500 });
    await t.control('native/vpn', { start: { error: 3 } });

    assert.equal((await t.control('reset')).status, 200);

    const user = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: session.access_token,
    });
    assert.equal(user.status, 401);
    assert.deepEqual((await t.request('GET', '/__control/faults')).body.faults, []);
    assert.deepEqual((await t.request('GET', '/__control/stats')).body, {
      tokenRequests: {},
      requests: { 'GET /selfcare/v3/users/:userId': 1 },
    });
    assert.equal((await t.request('GET', '/native-script/vpn')).status, 204);
    const fresh = await t.login(ANNA.username, ANNA.password);
    assert.equal(fresh.expires_in, 3600);
    const again = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: fresh.access_token,
    });
    assert.equal(again.body.balance, 37.25);
    const byIp = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: '', password: '' },
    });
    assert.equal(byIp.status, 400);
  });

  it('takes valid settings and gives them back whole', async () => {
    const answer = await t.control('settings', { tokenLifetime: 120, ipLoginUser: 1043 });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { ...defaultSettings, tokenLifetime: 120, ipLoginUser: 1043 });
    assert.equal((await t.login(ANNA.username, ANNA.password)).expires_in, 120);
  });

  const badSettings: [string, unknown][] = [
    ['an unknown setting', { tokenLife: 5 }],
    ['a lifetime of 0', { tokenLifetime: 0 }],
    ['a lifetime as a text', { tokenLifetime: '60' }],
    ['a fractional lifetime', { tokenLifetime: 1.5 }],
    ['a network flag as a text', { onOperatorNetwork: 'yes' }],
    ['a list', [1]],
  ];

  for (const [name, settings] of badSettings) {
    it(`refuses ${name} and keeps the settings`, async () => {
      const answer = await t.control('settings', settings);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.error);
      assert.equal((await t.login(ANNA.username, ANNA.password)).expires_in, 3600);
    });
  }

  it('stores a native module script and serves it to the app, per module', async () => {
    const script = { install: { result: 2, delayMs: 300 }, supported: true };
    assert.equal((await t.control('native/esim-manager', script)).status, 200);
    const served = await t.request('GET', '/native-script/esim-manager');
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('cache-control'), 'no-store');
    assert.deepEqual(served.body, script);
    assert.equal((await t.request('GET', '/native-script/sip')).status, 204);

    await t.control('native/esim-manager', 'plain text script');
    assert.equal((await t.request('GET', '/native-script/esim-manager')).body, 'plain text script');
  });

  it('refuses a module name outside letters, digits, "-" and "_"', async () => {
    const answer = await t.request('POST', '/__control/native/bad.name', { body: {} });
    assert.equal(answer.status, 400);
  });
});
