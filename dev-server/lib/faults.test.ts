/*
 * Tests scripted faults from outside: each test queues faults through the control endpoint, then
 * calls the real routes and checks which answers are replaced, delayed or left normal. The tests
 * share one server and one session variable, and a reset with a new login before each test gives
 * them a clean start. Most end with a normal call, to show that the fault is used up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, useServer } from '../testing';
import type { SessionData } from '../types';

/**
 * Faults are keyed by the declared pattern, while the requests below use a concrete id; the two
 * must name the same route for a fault to hit.
 */
const USER_ROUTE = 'GET /selfcare/v3/users/:userId';
const CARDS_ROUTE = 'GET /selfcare/v3/users/:userId/simcards';

describe('scripted faults', () => {
  const t = useServer();
  let session: SessionData;
  // Reads `session` when called, so it uses the token of the latest login.
  const getUser = () =>
    t.request('GET', `/selfcare/v3/users/${ANNA.id}`, { token: session.access_token });
  const getCards = () =>
    t.request('GET', `/selfcare/v3/users/${ANNA.id}/simcards`, { token: session.access_token });

  beforeEach(async () => {
    // Some tests leave a fault pending, such as the dropped cards call at the end of the queue
    // test; without the reset it would hit the next test that asks for the cards.
    await t.control('reset');
    session = await t.login(ANNA.username, ANNA.password);
  });

  it('answers with the scripted status and body, then normally', async () => {
    const body = { errors: [{ user_message: 'Maintenance', internal_message: 'db down' }] };
    assert.equal((await t.control('faults', { route: USER_ROUTE, status: 503, body })).status, 200);
    const faulted = await getUser();
    assert.equal(faulted.status, 503);
    assert.deepEqual(faulted.body, body);
    const normal = await getUser();
    assert.equal(normal.status, 200);
    assert.equal(normal.body.username, ANNA.username);
  });

  it('gives a status alone an errors body', async () => {
    // With neither body nor malformed text, playFault builds the body itself with errorsBody.
    await t.control('faults', { route: USER_ROUTE, status: 500 });
    const faulted = await getUser();
    assert.equal(faulted.status, 500);
    assert.ok(faulted.body.errors[0].user_message);
  });

  it('plays a fault before the session check, like a proxy in front of the server', async () => {
    await t.control('faults', { route: USER_ROUTE, status: 502 });
    // Neither request carries a token. The first gets 502 and not 401, so the fault comes before
    // the session check; the second finds the queue empty and is refused.
    assert.equal((await t.request('GET', `/selfcare/v3/users/${ANNA.id}`)).status, 502);
    assert.equal((await t.request('GET', `/selfcare/v3/users/${ANNA.id}`)).status, 401);
  });

  it('affects the next N calls of the route only, then answers normally', async () => {
    await t.control('faults', { route: USER_ROUTE, status: 500, times: 3 });
    const statuses = [];
    // One call more than `times`: the count goes 3, 2, 1, 0 over the first three, and the fourth
    // reaches the normal handler.
    for (let i = 0; i < 4; i += 1) statuses.push((await getUser()).status);
    assert.deepEqual(statuses, [500, 500, 500, 200]);
    assert.equal((await getCards()).status, 200);
  });

  it('queues faults of one route in order and lists the pending ones', async () => {
    await t.control('faults', { route: USER_ROUTE, status: 500, times: 2 });
    await t.control('faults', { route: USER_ROUTE, status: 429 });
    await t.control('faults', { route: CARDS_ROUTE, drop: true });
    // Uses up one of the two 500s, so the list below shows that fault with `times` 1. The others
    // were sent without `times`, which defaults to 1.
    await getUser();
    const listed = await t.request('GET', '/__control/faults');
    assert.deepEqual(listed.body.faults, [
      { route: USER_ROUTE, status: 500, times: 1 },
      { route: USER_ROUTE, status: 429, times: 1 },
      { route: CARDS_ROUTE, drop: true, times: 1 },
    ]);
    // The array's calls run one after the other from left to right, so the remaining 500 has to
    // come before the 429.
    assert.deepEqual([(await getUser()).status, (await getUser()).status], [500, 429]);
    assert.equal((await getUser()).status, 200);
    const left = await t.request('GET', '/__control/faults');
    // The emptied user route is gone from the list, while the cards fault still waits: calls to
    // one route don't use up another's queue.
    assert.deepEqual(left.body.faults, [{ route: CARDS_ROUTE, drop: true, times: 1 }]);
  });

  it('answers with an HTML page that is not JSON when malformed', async () => {
    await t.control('faults', { route: CARDS_ROUTE, malformed: true });
    const faulted = await getCards();
    // No status was scripted; a malformed answer then defaults to 502, where other faults default
    // to 500.
    assert.equal(faulted.status, 502);
    assert.match(faulted.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(faulted.text, /<html>/);
    assert.throws(() => JSON.parse(faulted.text));
  });

  it('sends a scripted malformed text with the scripted status', async () => {
    // The scripted status wins over the 502 default. The text is JSON cut short and must arrive
    // unchanged, not quoted as a JSON string.
    await t.control('faults', { route: CARDS_ROUTE, status: 200, malformed: '{"simcards": [' });
    const faulted = await getCards();
    assert.equal(faulted.status, 200);
    assert.equal(faulted.text, '{"simcards": [');
  });

  it('drops the connection without an answer, then answers normally', async () => {
    await t.control('faults', { route: USER_ROUTE, drop: true });
    // A connection closed without an answer makes fetch reject with a TypeError, so there is no
    // status to check.
    await assert.rejects(getUser(), TypeError);
    assert.equal((await getUser()).status, 200);
  });

  it('delays the answer and then answers normally', async () => {
    // A delay alone doesn't answer: after the wait, playFault returns false and the normal handler
    // runs.
    await t.control('faults', { route: USER_ROUTE, delay: 400 });
    const order: string[] = [];
    // Not awaited here, so that the other request can start during the 400 ms; each pushes its
    // name when it finishes.
    const delayed = getUser().then((answer) => {
      order.push('delayed');
      return answer;
    });
    // A request sent later to another route overtakes the delayed one.
    await getCards().then(() => order.push('other'));
    const answer = await delayed;
    assert.equal(answer.status, 200);
    assert.equal(answer.body.username, ANNA.username);
    assert.deepEqual(order, ['other', 'delayed']);
  });

  it('adds scripted headers to a normal answer', async () => {
    // The name is sent in mixed case and stored in lower case; header lookup ignores case, so the
    // test finds it either way.
    await t.control('faults', { route: USER_ROUTE, headers: { 'X-RateLimit-Remaining': '0' } });
    const answer = await getUser();
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('x-ratelimit-remaining'), '0');
    assert.equal((await getUser()).headers.get('x-ratelimit-remaining'), null);
  });

  it('scripts the token endpoint too', async () => {
    // The login in `beforeEach` has already happened, so the fault hits the request below and the
    // login after it succeeds.
    await t.control('faults', { route: 'POST /oauth/token', status: 500, times: 1 });
    const faulted = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: ANNA.username, password: ANNA.password },
    });
    assert.equal(faulted.status, 500);
    assert.ok(await t.login(ANNA.username, ANNA.password));
  });

  // Each entry breaks one rule of parseFault. The concrete path fails because only declared
  // patterns are known, and the misspelt field because unknown keys are refused, not ignored,
  // which would hide a typo in a test.
  const invalid: { name: string; fault: unknown }[] = [
    { name: 'an unknown route', fault: { route: 'GET /selfcare/v3/users/:id', status: 500 } },
    {
      name: 'a concrete path instead of the pattern',
      fault: { route: 'GET /selfcare/v3/users/1042' },
    },
    { name: 'a control route', fault: { route: 'POST /__control/reset', status: 500 } },
    { name: 'a status out of range', fault: { route: USER_ROUTE, status: 99 } },
    { name: 'times 0', fault: { route: USER_ROUTE, status: 500, times: 0 } },
    { name: 'fractional times', fault: { route: USER_ROUTE, status: 500, times: 1.5 } },
    { name: 'a negative delay', fault: { route: USER_ROUTE, delay: -1 } },
    { name: 'a misspelt field', fault: { route: USER_ROUTE, stauts: 500 } },
    { name: 'headers that are not texts', fault: { route: USER_ROUTE, headers: { a: 1 } } },
    { name: 'a list', fault: [{ route: USER_ROUTE }] },
  ];

  for (const { name, fault } of invalid) {
    it(`refuses a fault with ${name}`, async () => {
      const answer = await t.request('POST', '/__control/faults', { body: fault });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.error);
      // A refused fault must not be queued, not even in part.
      assert.deepEqual((await t.request('GET', '/__control/faults')).body.faults, []);
    });
  }
});
