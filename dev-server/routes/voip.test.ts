/*
 * Drives the call-rate and call-history routes over HTTP, changing the server's in-process state
 * where a test needs another subscription. The first suite resets the server and logs in both
 * customers before each test, since every request carries a bearer token. The second fixes the
 * clock shortly after a UTC new year and asks for the same past month from phones whose local
 * dates differ.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { active } from '../fixtures/bundles';
import { ANNA, KENJI, useServer } from '../testing';

const base = (id: number) => `/selfcare/v3/users/${id}`;
const DAY_MS = 86_400_000;

describe('call rates and histories', () => {
  const t = useServer();
  let anna: string;
  let kenji: string;

  beforeEach(async () => {
    await t.control('reset');
    anna = (await t.login(ANNA.username, ANNA.password)).access_token;
    kenji = (await t.login(KENJI.username, KENJI.password)).access_token;
  });

  // A UTC day: 31 days from its midnight fall short of the present by today's elapsed hours, which
  // the route's two extra days cover.
  const monthBack = () => new Date(t.server.state.now() - 31 * DAY_MS).toISOString().slice(0, 10);

  it('counts the number service as a calling subscription', async () => {
    const rate = () =>
      t.request('GET', `${base(KENJI.id)}/voip/rate?msisdn=4930123456`, { token: kenji });
    assert.equal((await rate()).status, 403);
    const account = t.server.state.accounts.get(KENJI.id)!;
    // The route reads the card's bundles on each request, so a push into live state takes effect
    // at once, provided this card is active.
    account.simcards[0]!.bundles_active.push(
      active('number', t.server.state.now(), { activatedDaysAgo: 1 }),
    );
    const answer = await rate();
    assert.equal(answer.status, 200);
    // Rates go by the longest known prefix of up to six digits: 493012 is tried first, then 49301,
    // and so on down to 4.
    assert.equal(answer.body.actual_rate, 0.03);
  });

  it("keeps each customer's history apart and covers several months", async () => {
    const history = async (id: number, token: string, start: string, days: number) =>
      (
        await t.request('GET', `${base(id)}/voip/history?start_date=${start}&days=${days}`, {
          token,
        })
      ).body.cdr as { call_id: string; a_number: string; b_number: string; duration: number }[];

    // 366 is the largest span the route accepts; from 200 days back it runs past the present.
    const older = new Date(t.server.state.now() - 200 * DAY_MS).toISOString().slice(0, 10);
    const all = await history(ANNA.id, anna, older, 366);
    assert.ok(all.length >= 8, 'months of calls');
    assert.ok(
      all.some((call) => call.duration === 0),
      'an unanswered call',
    );
    assert.ok(
      all.some((call) => call.duration > 3600),
      'a call of over an hour',
    );
    // SIP user names carry "(" in place of "@", so this marks a login dialled instead of a number.
    assert.ok(
      all.some((call) => call.b_number.includes('(')),
      'a call by e-mail',
    );
    assert.ok(
      all.some((call) => call.b_number === '37253310011'),
      'a call to her number',
    );

    const kenjis = await history(KENJI.id, kenji, monthBack(), 31);
    assert.ok(kenjis.length > 0);
    assert.ok(kenjis.every((call) => `${call.a_number} ${call.b_number}`.includes('kenji')));
    // The history route has no subscription check of its own, so this 403 comes from the session
    // check: Anna's token against Kenji's id.
    assert.equal(
      (
        await t.request('GET', `${base(KENJI.id)}/voip/history?start_date=${monthBack()}&days=31`, {
          token: anna,
        })
      ).status,
      403,
    );
  });

  it('answers an unknown destination with the code 404 and a dear one as a rate', async () => {
    const cases: [string, number][] = [
      ['88160000000', 200],
      ['99912345678', 404],
    ];
    for (const [msisdn, status] of cases) {
      const answer = await t.request('GET', `${base(ANNA.id)}/voip/rate?msisdn=${msisdn}`, {
        token: anna,
      });
      assert.equal(answer.status, status, msisdn);
      if (status === 404) assert.equal(answer.body.errors[0].code, 404);
      else assert.ok(answer.body.actual_rate > 10000);
    }
  });
});

describe('the past month of calls asked from a phone in any zone', () => {
  // 07:58 UTC on New Year's Day, when Los Angeles and Pago Pago still have New Year's Eve; the
  // newest call is five hours old, after the UTC midnight.
  const NOW = Date.UTC(2027, 0, 1, 7, 58);
  const t = useServer({ now: () => NOW });

  // The phone's today one calendar month back, as the app sends it.
  const phones: [string, string][] = [
    ['UTC', '2026-12-01'],
    ['Asia/Kolkata', '2026-12-01'],
    ['America/Los_Angeles', '2026-11-30'],
    ['Pacific/Pago_Pago', '2026-11-30'],
  ];
  // A start of 2026-11-30 with 31 days ends before 2027-01-02 00:00 UTC (33 days on). One day less
  // would end at the new year's midnight and lose the newest call, made at about 02:58.
  for (const [zone, start] of phones) {
    it(`holds the newest call for a phone in ${zone}`, async () => {
      const { access_token } = await t.login(ANNA.username, ANNA.password);
      const answer = await t.request(
        'GET',
        `${base(ANNA.id)}/voip/history?start_date=${start}&days=31`,
        { token: access_token },
      );
      assert.equal(answer.status, 200);
      // Entries come oldest first, so the last one is the newest.
      assert.equal(answer.body.cdr.at(-1).call_id, 'c-5007');
    });
  }
});
