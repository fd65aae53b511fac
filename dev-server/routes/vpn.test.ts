/*
 * Follows a VPN configuration from issue to revocation, then checks the scripted reachability
 * answer. The first request creates the configuration and the account keeps it, so later steps
 * depend on what earlier ones left behind. A reset and a new login precede each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, CARDS, useServer } from '../testing';

const VPN_BUNDLE = '202401291457204717';
const config = (id: number) => `/selfcare/v4/es/${id}`;

describe('VPN access configurations', () => {
  const t = useServer();
  let anna: string;

  beforeEach(async () => {
    await t.control('reset');
    anna = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  // Sends no token: this route stands for the VPN server's side and looks the id up across all
  // accounts.
  const access = async (id: string) => (await t.request('GET', `/vpn-server/access/${id}`)).body;

  it('keeps one configuration per user, taken by the VPN server until the subscription ends', async () => {
    const first = (await t.request('GET', config(ANNA.id), { token: anna })).body.sec_key;
    assert.deepEqual(await access(first.id), { valid: true, revoked: false });
    assert.deepEqual((await t.request('GET', '/__control/vpn')).body, {
      configs: [{ user: ANNA.username, id: first.id }],
      revoked: [],
    });

    // The subscription runs out.
    const card = t.server.state.accounts
      .get(ANNA.id)!
      .simcards.find((entry) => entry.icc === CARDS.annaEsim)!;
    card.bundles_active = card.bundles_active.filter((bundle) => bundle.id !== VPN_BUNDLE);
    // Removing the bundle revokes nothing by itself. This request finds no card with the
    // subscription and revokes the stored configuration, so it must come before the last access
    // check.
    const refused = await t.request('GET', config(ANNA.id), { token: anna });
    assert.equal(refused.status, 404);
    assert.equal(refused.body.errors[0].internal_message, 'No ICCID found');
    assert.deepEqual(await access(first.id), { valid: false, revoked: true });
  });

  it('issues a new configuration after a revocation', async () => {
    const first = (await t.request('GET', config(ANNA.id), { token: anna })).body.sec_key;
    assert.equal((await t.control('vpn/revoke', { user: ANNA.username })).status, 200);
    // Revoking cleared the stored configuration while the subscription still runs, so this request
    // issues another.
    const second = (await t.request('GET', config(ANNA.id), { token: anna })).body.sec_key;
    assert.notEqual(second.id, first.id);
    assert.notEqual(second.accessUrl, first.accessUrl);
    assert.deepEqual((await t.request('GET', '/__control/vpn')).body.revoked, [first.id]);
    assert.equal((await t.control('vpn/revoke', { user: 'nobody@example.com' })).status, 404);
  });

  it('answers the reachability check as the resolver is scripted', async () => {
    assert.equal((await t.request('HEAD', '/resolver/')).status, 200);
    await t.control('native/Resolver', { status: 503 });
    assert.equal((await t.request('HEAD', '/resolver/')).status, 503);
    await t.control('native/Resolver', { drop: true });
    // A dropped connection yields no status at all, so the request itself must reject.
    await assert.rejects(t.request('HEAD', '/resolver/'));
  });
});
