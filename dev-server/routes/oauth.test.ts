/*
 * Exercises the token endpoint over HTTP: password login, refresh, refusals, expiry, request
 * counts and the login by IP. Each test starts from a control reset, then adjusts the server
 * through control settings or faults where it needs them. The first suite also owns the server's
 * clock, so lifetimes are tested by moving a variable instead of waiting. Issued tokens are tried
 * on a user route, which shows whether they really open a session and not just that they look
 * right.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, DMITRI, useServer } from '../testing';

/**
 * A whole second in UTC, so `START / 1000` is an integer and does not depend on the time zone of
 * the machine.
 */
const START = Date.UTC(2025, 0, 15, 12, 0, 0);

describe('token endpoint', () => {
  let clock = START;
  // The server gets a function, not a value: it reads `clock` anew on each call, so an assignment
  // in a test moves the server's time at once.
  const t = useServer({ now: () => clock });

  beforeEach(async () => {
    // Set back before the reset, so that the reset already runs at START and not at a time left by
    // the previous test.
    clock = START;
    await t.control('reset');
  });

  it('gives a session for the password grant, user name in any case', async () => {
    for (const username of [ANNA.username, ANNA.username.toUpperCase()]) {
      const answer = await t.request('POST', '/oauth/token', {
        body: { grant_type: 'password', username, password: ANNA.password },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('cache-control'), 'no-store');
      // Comparing the sorted key list makes an extra field fail as well as an absent one, whatever
      // order the server writes them in.
      assert.deepEqual(Object.keys(answer.body).sort(), [
        'access_token',
        'created_at',
        'expires_in',
        'refresh_token',
        'token_type',
        'user_id',
      ]);
      assert.equal(answer.body.token_type, 'Bearer');
      assert.equal(answer.body.expires_in, 3600);
      // The clock counts milliseconds and the answer seconds: START gives 1736942400.
      assert.equal(answer.body.created_at, START / 1000);
      assert.equal(answer.body.user_id, ANNA.id);
      assert.notEqual(answer.body.access_token, answer.body.refresh_token);
    }
  });

  // Both logins happen at the same frozen instant, so tokens built only from user and time would
  // collide here.
  it('issues a different token pair for every login', async () => {
    const first = await t.login(ANNA.username, ANNA.password);
    const second = await t.login(ANNA.username, ANNA.password);
    assert.notEqual(first.access_token, second.access_token);
    assert.notEqual(first.refresh_token, second.refresh_token);
  });

  // The split between the two main codes: a field that is absent gives `invalid_request`, a field
  // that is present but wrong gives `invalid_grant`. The empty password belongs to the second
  // kind, because the login by IP needs the user name to be empty too.
  const refused: { name: string; body: unknown; error: string }[] = [
    {
      name: 'wrong password',
      body: { grant_type: 'password', username: ANNA.username, password: 'nope' },
      error: 'invalid_grant',
    },
    {
      name: "another user's password",
      body: { grant_type: 'password', username: ANNA.username, password: DMITRI.password },
      error: 'invalid_grant',
    },
    {
      name: 'unknown user',
      body: { grant_type: 'password', username: 'nobody@example.com', password: ANNA.password },
      error: 'invalid_grant',
    },
    {
      name: 'user name with an empty password',
      body: { grant_type: 'password', username: ANNA.username, password: '' },
      error: 'invalid_grant',
    },
    {
      name: 'missing password',
      body: { grant_type: 'password', username: ANNA.username },
      error: 'invalid_request',
    },
    {
      name: 'unknown refresh token',
      body: { grant_type: 'refresh_token', refresh_token: 'made-up' },
      error: 'invalid_grant',
    },
    {
      name: 'missing refresh token',
      body: { grant_type: 'refresh_token' },
      error: 'invalid_request',
    },
    { name: 'missing grant type', body: { username: 'x' }, error: 'invalid_request' },
    {
      name: 'unsupported grant type',
      body: { grant_type: 'client_credentials' },
      error: 'unsupported_grant_type',
    },
  ];

  for (const { name, body, error } of refused) {
    it(`refuses: ${name}`, async () => {
      const answer = await t.request('POST', '/oauth/token', { body });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error, error);
      assert.equal(typeof answer.body.error_description, 'string');
      assert.ok(answer.body.error_description.length > 0);
      assert.equal(answer.body.access_token, undefined);
    });
  }

  // Sends the cut-off text as it is. Fastify fails while parsing, before the route's
  // `preValidation` and handler run, so the OAuth form has to come from error handling outside
  // that handler.
  it('answers a body that is not JSON with the OAuth error form', async () => {
    const response = await fetch(`${t.server.url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"grant_type":',
    });
    assert.equal(response.status, 400);
    const body = await response.json();
    assert.equal(body.error, 'invalid_request');
    assert.ok(body.error_description);
  });

  it('rotates the pair on refresh: the old refresh and access tokens stop working', async () => {
    const first = await t.login(ANNA.username, ANNA.password);
    // Ten seconds pass, so `created_at` must be START / 1000 + 10: the new pair is dated by the
    // refresh, not by the login.
    clock += 10_000;
    const refreshed = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'refresh_token', refresh_token: first.refresh_token },
    });
    assert.equal(refreshed.status, 200);
    assert.equal(refreshed.body.user_id, ANNA.id);
    assert.equal(refreshed.body.created_at, START / 1000 + 10);
    assert.notEqual(refreshed.body.access_token, first.access_token);
    assert.notEqual(refreshed.body.refresh_token, first.refresh_token);

    // A refresh token works once. Sending it again is answered like an unknown one.
    const reused = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'refresh_token', refresh_token: first.refresh_token },
    });
    assert.equal(reused.status, 400);
    assert.equal(reused.body.error, 'invalid_grant');

    const oldAccess = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: first.access_token,
    });
    assert.equal(oldAccess.status, 401);
    // Revoked and expired tokens both give 401; only the internal message tells which rule refused
    // the token.
    assert.equal(oldAccess.body.errors[0].internal_message, 'The access token was revoked');

    const newAccess = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: refreshed.body.access_token,
    });
    assert.equal(newAccess.status, 200);
  });

  it('lets a token expire after expires_in and refreshes it with the new lifetime', async () => {
    await t.control('settings', { tokenLifetime: 60 });
    const session = await t.login(ANNA.username, ANNA.password);
    assert.equal(session.expires_in, 60);
    const path = `/selfcare/v3/users/${ANNA.id}`;

    // Valid up to and including the last second, as the app counts it.
    clock = START + 60_000;
    assert.equal((await t.request('GET', path, { token: session.access_token })).status, 200);

    // Half a second past the lifetime is enough. If the age were cut to whole seconds, 60.5 would
    // count as 60 and still pass.
    clock = START + 60_500;
    const expired = await t.request('GET', path, { token: session.access_token });
    assert.equal(expired.status, 401);
    assert.equal(expired.body.errors[0].internal_message, 'The access token expired');

    // The refresh token outlives its access token: it is accepted at a moment when the access
    // token has just been refused.
    const refreshed = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'refresh_token', refresh_token: session.refresh_token },
    });
    assert.equal(refreshed.status, 200);
    assert.equal(
      (await t.request('GET', path, { token: refreshed.body.access_token })).status,
      200,
    );
  });

  it('counts token requests per grant, refused ones and faulted ones included', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: ANNA.username, password: 'wrong' },
    });
    await t.control('faults', { route: 'POST /oauth/token', status: 503 });
    const faulted = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'refresh_token', refresh_token: session.refresh_token },
    });
    assert.equal(faulted.status, 503);
    const stats = await t.request('GET', '/__control/stats');
    // The login and the wrong password make two, the faulted refresh one. The exact figures also
    // rely on the reset clearing the statistics of earlier tests.
    assert.deepEqual(stats.body.tokenRequests, { password: 2, refresh_token: 1 });
    assert.equal(stats.body.requests['POST /oauth/token'], 3);
  });
});

describe('login by IP', () => {
  const t = useServer();
  // Both fields must be empty strings to reach the login by IP; leaving them out would give
  // `invalid_request`.
  const byIp = { grant_type: 'password', username: '', password: '' };

  beforeEach(async () => {
    await t.control('reset');
  });

  // `userId` is set only on the rows that expect 200. The first row relies on the default of being
  // off the operator network, and the row that names no user there gets the first account in the
  // map.
  const cases: {
    name: string;
    settings: Record<string, unknown>;
    status: number;
    userId?: number;
  }[] = [
    { name: 'refused off the operator network', settings: {}, status: 400 },
    {
      name: 'refused off the operator network even with a user named',
      settings: { ipLoginUser: DMITRI.username },
      status: 400,
    },
    {
      name: 'the first account on the network',
      settings: { onOperatorNetwork: true },
      status: 200,
      userId: ANNA.id,
    },
    {
      name: 'the account named by user name',
      settings: { onOperatorNetwork: true, ipLoginUser: DMITRI.username },
      status: 200,
      userId: DMITRI.id,
    },
    {
      name: 'the account named by id',
      settings: { onOperatorNetwork: true, ipLoginUser: DMITRI.id },
      status: 200,
      userId: DMITRI.id,
    },
    {
      name: 'refused when the named account does not exist',
      settings: { onOperatorNetwork: true, ipLoginUser: 'gone@example.com' },
      status: 400,
    },
  ];

  for (const { name, settings, status, userId } of cases) {
    it(name, async () => {
      // Checked so that a refused settings call cannot let a row that expects 400 pass for the
      // wrong reason.
      assert.equal((await t.control('settings', settings)).status, 200);
      const answer = await t.request('POST', '/oauth/token', { body: byIp });
      assert.equal(answer.status, status);
      if (status === 200) {
        assert.equal(answer.body.user_id, userId);
        // Opening the user's own route with the token ties the session to the expected account,
        // beyond the id in the answer.
        const user = await t.request('GET', `/selfcare/v3/users/${userId}`, {
          token: answer.body.access_token,
        });
        assert.equal(user.status, 200);
      } else {
        assert.equal(answer.body.error, 'invalid_grant');
        assert.ok(answer.body.error_description);
      }
    });
  }
});
