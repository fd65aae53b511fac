/*
 * Drives the `/__control` endpoints over HTTP and checks what they do to the ordinary routes, the
 * request journal and the issued tokens. Each suite takes a server handle from `useServer` and
 * posts `reset` before every test, so changes made by one test do not reach the next. A test
 * typically sets something up through a control, calls an app-facing route, then reads the result
 * from that answer or from a second control. Some tests also touch `t.server.state` directly,
 * where no control can make the change they need.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { defaultSettings } from '../state';
import { ANNA, DMITRI, GOOD_CARD, useServer } from '../testing';

describe('controls', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  it('reset brings back the seed: tokens, faults, settings, counters and scripts', async () => {
    // This token is issued before the reset and presented after it, so the 401 below shows that
    // the reset forgets issued tokens.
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
    // The counters restart at the reset. The login above is gone from them, the refused user
    // request is the single entry, and control calls are not counted. Another API request placed
    // before this line would change the expected numbers.
    assert.deepEqual((await t.request('GET', '/__control/stats')).body, {
      tokenRequests: {},
      requests: { 'GET /selfcare/v3/users/:userId': 1 },
      loginHolds: [],
    });
    assert.equal((await t.request('GET', '/native-script/vpn')).status, 204);
    const fresh = await t.login(ANNA.username, ANNA.password);
    // 3600 is the default lifetime, so the 5 set above is gone.
    assert.equal(fresh.expires_in, 3600);
    const again = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: fresh.access_token,
    });
    // The seed balance replaces the 999 written straight into the record.
    assert.equal(again.body.balance, 37.25);
    const byIp = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: '', password: '' },
    });
    assert.equal(byIp.status, 400);
  });

  it('takes valid settings and gives them back whole', async () => {
    const answer = await t.control('settings', { tokenLifetime: 120, ipLoginUser: 1043 });
    assert.equal(answer.status, 200);
    // The answer is the complete settings object: the defaults with the two sent fields laid over
    // them.
    assert.deepEqual(answer.body, { ...defaultSettings, tokenLifetime: 120, ipLoginUser: 1043 });
    assert.equal((await t.login(ANNA.username, ANNA.password)).expires_in, 120);
  });

  // Each row is a test title and a body that breaks one rule: an unknown key, a wrong type, a
  // value out of range or a body that is not an object.
  const badSettings: [string, unknown][] = [
    ['an unknown setting', { tokenLife: 5 }],
    ['a lifetime of 0', { tokenLifetime: 0 }],
    ['a lifetime as a text', { tokenLifetime: '60' }],
    ['a fractional lifetime', { tokenLifetime: 1.5 }],
    ['a network flag as a text', { onOperatorNetwork: 'yes' }],
    ['a list', [1]],
    ['blocked users as a text', { blockedUsers: 'a@b.c' }],
    ['a negative poll count', { esimReadyAfterPolls: -1 }],
    ['an empty required version', { requiredVersion: '' }],
    ['an unknown identity decision', { identityCheckResult: 'maybe' }],
  ];

  for (const [name, settings] of badSettings) {
    it(`refuses ${name} and keeps the settings`, async () => {
      const answer = await t.control('settings', settings);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.error);
      // A login shows the lifetime in force. Still getting 3600 means that a refused value such as
      // 1.5 was not stored.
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
    // Scripts are kept by module name, so a module without one still gets 204.
    assert.equal((await t.request('GET', '/native-script/sip')).status, 204);

    // A second post replaces the first script. The route writes scripts as JSON, so a bare string
    // arrives as a JSON string and reads back unchanged.
    await t.control('native/esim-manager', 'plain text script');
    assert.equal((await t.request('GET', '/native-script/esim-manager')).body, 'plain text script');
  });

  it('keeps what a simulated module reports until the next reset', async () => {
    const posted = await t.request('POST', '/native-events/OutlineVPNModule', {
      body: { operation: 'stop', id: 'cfg' },
    });
    assert.equal(posted.status, 204);
    const listed = await t.request('GET', '/__control/native-events/OutlineVPNModule');
    assert.deepEqual(listed.body, { events: [{ operation: 'stop', id: 'cfg' }] });
    // The reset handler reads no body, so `{}` acts like the calls without one.
    await t.control('reset', {});
    const after = await t.request('GET', '/__control/native-events/OutlineVPNModule');
    assert.deepEqual(after.body, { events: [] });
  });

  it('refuses a module name outside letters, digits, "-" and "_"', async () => {
    // The dot is the one character that breaks the name rule. A body is sent as well, so a missing
    // script cannot be the reason for the 400.
    const answer = await t.request('POST', '/__control/native/bad.name', { body: {} });
    assert.equal(answer.status, 400);
  });
});

describe('request journal', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  // Without a route this lists the whole journal. The filter is encoded because it can hold
  // spaces, slashes and colons, and it may be a method with a path or the path alone, as the next
  // test shows.
  const journal = async (route?: string) =>
    (
      await t.request(
        'GET',
        `/__control/requests${route ? `?route=${encodeURIComponent(route)}` : ''}`,
      )
    ).body.requests;

  it('records route, raw path, params, query, masked body, authorization and user agent', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    await t.request('PATCH', `/selfcare/v3/users/${ANNA.id}/simcards/8937204016150000029?x=1`, {
      token: session.access_token,
      body: { description: 'Trip' },
      headers: { 'user-agent': 'm_app_u android 1.0.0' },
    });
    const [login] = await journal('POST /oauth/token');
    assert.equal(login.body.password, '***');
    // The journal keeps whether an authorization header came, as a boolean, and not its content.
    assert.equal(login.authorization, false);
    const [entry] = await journal('/selfcare/v3/users/:userId/simcards/:icc');
    assert.deepEqual(
      {
        method: entry.method,
        route: entry.route,
        rawPath: entry.rawPath,
        params: entry.params,
        query: entry.query,
        body: entry.body,
        authorization: entry.authorization,
        userAgent: entry.userAgent,
      },
      {
        method: 'PATCH',
        route: 'PATCH /selfcare/v3/users/:userId/simcards/:icc',
        rawPath: `/selfcare/v3/users/${ANNA.id}/simcards/8937204016150000029?x=1`,
        params: { userId: String(ANNA.id), icc: '8937204016150000029' },
        query: { x: '1' },
        body: { description: 'Trip' },
        authorization: true,
        userAgent: 'm_app_u android 1.0.0',
      },
    );
    // The two entries are the login and the PATCH. Reading the journal goes through a control,
    // which adds nothing to it.
    assert.equal((await journal()).length, 2);
    await t.control('requests/clear');
    assert.deepEqual(await journal(), []);
  });

  it('clears the pending faults, and the route answers normally again', async () => {
    const route = 'GET /selfcare/v3/tools/mobile/force_version';
    // Five uses are queued and the next request takes one. Four would remain, so the 200 at the
    // end depends on the clear.
    await t.control('faults', { route, status: 503, times: 5 });
    assert.equal((await t.request('GET', '/selfcare/v3/tools/mobile/force_version')).status, 503);
    assert.deepEqual((await t.control('faults/clear')).body, { faults: [] });
    assert.deepEqual((await t.request('GET', '/__control/faults')).body.faults, []);
    assert.equal((await t.request('GET', '/selfcare/v3/tools/mobile/force_version')).status, 200);
  });

  it('records refused and faulted requests, and unknown API paths, but not the controls', async () => {
    await t.control('faults', {
      route: 'GET /selfcare/v3/tools/mobile/force_version',
      status: 503,
    });
    await t.request('GET', '/selfcare/v3/tools/mobile/force_version');
    // No token is sent, so this request is refused, yet it must still be recorded.
    await t.request('GET', '/selfcare/v3/users/1042');
    await t.request('GET', '/selfcare/v3/nowhere');
    // An unknown path has no route pattern and its `route` is null, so the raw path stands in for
    // it.
    const routes = (await journal()).map(
      (entry: { route: string | null; rawPath: string }) => entry.route ?? entry.rawPath,
    );
    assert.deepEqual(routes, [
      'GET /selfcare/v3/tools/mobile/force_version',
      'GET /selfcare/v3/users/:userId',
      '/selfcare/v3/nowhere',
    ]);
  });

  it('never holds a card number or a security code', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    await t.request('POST', `/selfcare/v3/users/${ANNA.id}/payments/`, {
      token: session.access_token,
      body: { ...GOOD_CARD, amount: 10 },
    });
    // The whole journal is turned into text so that a leak in any field is found, not just one in
    // the body.
    const text = JSON.stringify(await journal());
    // The quotes around 123 make it match a complete JSON string, so the same digits inside a
    // longer value do not fail the test.
    assert.doesNotMatch(text, /4111111111111111|"123"|Kolvo-test-1/);
    // The masked number has to be present. Without this check, an empty journal would pass the
    // line above.
    assert.match(text, /\*\*\*1111/);
  });

  // Values that a URL-encoded path segment or query value carries, decoded exactly once.
  const odd = ['a+b@c.de', 'tok/with?odd#chars', 'plus+and%2Bencoded', 'ü€'];

  for (const value of odd) {
    // For example, `plus+and%2Bencoded` is sent as `plus%2Band%252Bencoded`. One decoding gives
    // the value back, while a second would turn it into `plus+and+encoded`.
    it(`decodes ${JSON.stringify(value)} once, in a path segment and in a query value`, async () => {
      const session = await t.login(ANNA.username, ANNA.password);
      const anna = t.server.state.accounts.get(ANNA.id)!;
      // The card goes straight into the live account under the odd value as its id, so the DELETE
      // finds it only if the path segment was decoded correctly.
      anna.bankCards.push({
        ticket_id: value,
        last_digits: '0000',
        card_type: 'visa',
        expiration_month: 1,
        expiration_year: 2099,
      });
      const removed = await t.request(
        'DELETE',
        `/selfcare/v3/users/${ANNA.id}/cards/${encodeURIComponent(value)}`,
        {
          token: session.access_token,
        },
      );
      assert.equal(removed.status, 204);
      assert.ok(!anna.bankCards.some((card) => card.ticket_id === value));
      const [entry] = await journal('DELETE /selfcare/v3/users/:userId/cards/:cardId');
      assert.equal(entry.params.cardId, value);
      // The raw path stays as it was sent; just `params` and `query` hold decoded values.
      assert.equal(
        entry.rawPath,
        `/selfcare/v3/users/${ANNA.id}/cards/${encodeURIComponent(value)}`,
      );

      await t.request('GET', `/selfcare/v3/tools/activation?username=${encodeURIComponent(value)}`);
      const [check] = await journal('GET /selfcare/v3/tools/activation');
      assert.equal(check.query.username, value);
    });
  }
});

describe('token expiry control', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  it("expires one user's access tokens at once; the refresh still works", async () => {
    const anna = await t.login(ANNA.username, ANNA.password);
    const dmitri = await t.login(DMITRI.username, DMITRI.password);
    const expired = await t.control('expire-tokens', { user: ANNA.username });
    // The count is 1 although two users are signed in, because the expiry was limited to one of
    // them.
    assert.deepEqual(expired.body, { expired: 1 });
    const stale = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: anna.access_token,
    });
    assert.equal(stale.status, 401);
    assert.equal(stale.body.errors[0].internal_message, 'The access token expired');
    const other = await t.request('GET', `/selfcare/v3/users/${DMITRI.id}`, {
      token: dmitri.access_token,
    });
    assert.equal(other.status, 200);
    // Expiring access tokens leaves the refresh token usable, so the app can recover without a new
    // login.
    const refreshed = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'refresh_token', refresh_token: anna.refresh_token },
    });
    assert.equal(refreshed.status, 200);
    const fresh = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: refreshed.body.access_token,
    });
    assert.equal(fresh.status, 200);
  });

  it("expires everyone's tokens without a user, and refuses an unknown one", async () => {
    await t.login(ANNA.username, ANNA.password);
    await t.login(DMITRI.username, DMITRI.password);
    assert.deepEqual((await t.control('expire-tokens')).body, { expired: 2 });
    assert.equal((await t.control('expire-tokens', { user: 'nobody@example.com' })).status, 400);
    // The user may also be given by id. The count is 0 because the call without a user already
    // expired this token, and an expired one is not counted again.
    assert.deepEqual((await t.control('expire-tokens', { user: DMITRI.id })).body, { expired: 0 });
  });
});
