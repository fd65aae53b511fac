import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { ANNA, DMITRI, useServer } from '../testing';
import type { SessionData } from '../types';

describe('account routes', () => {
  const t = useServer();
  let anna: SessionData;

  before(async () => {
    anna = await t.login(ANNA.username, ANNA.password);
  });

  it("gives the signed-in user's record and SIM cards", async () => {
    const user = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: anna.access_token,
    });
    assert.equal(user.status, 200);
    assert.equal(user.body.username, ANNA.username);
    assert.equal(user.body.first_name, 'anna');
    assert.equal(user.body.last_name, 'Berg');
    assert.equal(user.body.currency_code, 'EUR');

    const cards = await t.request('GET', `/selfcare/v3/users/${ANNA.id}/simcards`, {
      token: anna.access_token,
    });
    assert.equal(cards.status, 200);
    assert.ok(Array.isArray(cards.body.simcards));
    assert.ok(cards.body.simcards.length >= 2);
    assert.ok(cards.body.simcards.every((card: { icc: string }) => card.icc.startsWith('8937')));
  });

  const paths = [`/selfcare/v3/users/${ANNA.id}`, `/selfcare/v3/users/${ANNA.id}/simcards`];
  const badTokens: { name: string; authorization?: string; reason: string }[] = [
    { name: 'no Authorization header', reason: 'The access token is missing' },
    {
      name: 'an empty bearer token',
      authorization: 'Bearer ',
      reason: 'The access token is missing',
    },
    {
      name: 'another scheme',
      authorization: 'Basic YW5uYTp4',
      reason: 'The access token is missing',
    },
    {
      name: 'an unknown token',
      authorization: 'Bearer not-a-token',
      reason: 'The access token is invalid',
    },
  ];

  for (const path of paths) {
    for (const { name, authorization, reason } of badTokens) {
      it(`refuses ${path} with ${name}`, async () => {
        const response = await fetch(t.server.url + path, {
          headers: authorization === undefined ? {} : { authorization },
        });
        assert.equal(response.status, 401);
        assert.match(response.headers.get('www-authenticate') ?? '', /^Bearer /);
        const body = await response.json();
        assert.equal(body.errors.length, 1);
        assert.ok(body.errors[0].user_message);
        assert.equal(body.errors[0].internal_message, reason);
        assert.equal(body.username, undefined);
        assert.equal(body.simcards, undefined);
      });
    }
  }

  const foreign = [
    { name: "another user's record", path: `/selfcare/v3/users/${DMITRI.id}` },
    { name: "another user's SIM cards", path: `/selfcare/v3/users/${DMITRI.id}/simcards` },
    { name: 'a user that does not exist', path: '/selfcare/v3/users/999999' },
    { name: 'a user id that is not a number', path: '/selfcare/v3/users/me' },
  ];

  for (const { name, path } of foreign) {
    it(`forbids ${name} with a valid token`, async () => {
      const answer = await t.request('GET', path, { token: anna.access_token });
      assert.equal(answer.status, 403);
      assert.ok(answer.body.errors[0].user_message);
      assert.equal(answer.body.username, undefined);
      assert.equal(answer.body.simcards, undefined);
      assert.doesNotMatch(answer.text, /dmitri/i);
    });
  }

  const unknownRoutes = [
    ['GET', '/selfcare/v3/unknown'],
    ['GET', `/selfcare/v3/users/${ANNA.id}/unknown`],
    ['DELETE', `/selfcare/v3/users/${ANNA.id}`],
    ['GET', '/selfcare'],
  ] as const;

  for (const [method, path] of unknownRoutes) {
    it(`answers ${method} ${path} with 404 and an errors body`, async () => {
      const answer = await t.request(method, path, { token: anna.access_token });
      assert.equal(answer.status, 404);
      assert.ok(answer.body.errors[0].user_message);
      assert.ok(answer.body.errors[0].internal_message);
    });
  }

  it('counts requests per declared route', async () => {
    await t.control('reset');
    const session = await t.login(ANNA.username, ANNA.password);
    for (let i = 0; i < 2; i += 1) {
      await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, { token: session.access_token });
    }
    await t.request('GET', `/selfcare/v3/users/${ANNA.id}/simcards`);
    const stats = await t.request('GET', '/__control/stats');
    assert.deepEqual(stats.body.requests, {
      'POST /oauth/token': 1,
      'GET /selfcare/v3/users/:userId': 2,
      'GET /selfcare/v3/users/:userId/simcards': 1,
    });
  });
});
