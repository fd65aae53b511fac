/*
 * Checks the SIM card routes from the outside: renaming, suspending and activating cards, eSIM
 * data, packages and traffic. Anna is logged in on freshly reset data before each test, which then
 * sends requests and reads her account in the server's state to see what really changed. The
 * amounts rest on her balance of 37.25 after the reset. Refusals are tested as closely as
 * successes, with balance, name and status compared afterwards, and the last table tries to reach
 * another user's card with her token.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, CARDS, DMITRI, useServer } from '../testing';

/**
 * In seconds, because a request gives the period in seconds; the route turns it into milliseconds.
 */
const DAY_S = 24 * 60 * 60;
const user = (id: number) => `/selfcare/v3/users/${id}`;
/**
 * Whether an id counts as an offer depends on the card. After the reset `euData` and `freeChat`
 * are already active on Anna's work card, while `dayPass`, `vpn` and `unlimitedEu` can be bought
 * for it.
 */
const OFFERS = {
  euData: '201907011200001001',
  dayPass: '202106011400003004',
  unlimitedEu: '201907011200001002',
  freeChat: '201603292018576667',
  subscription: '202305021200007008',
  vpn: '202401291457204717',
};

describe('SIM cards and packages', () => {
  const t = useServer();
  let token: string;
  const anna = () => t.server.state.accounts.get(ANNA.id)!;
  // Throws on the first property read if the card is missing, which is enough in a test.
  const card = (icc: string) => anna().simcards.find((entry) => entry.icc === icc)!;

  beforeEach(async () => {
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('renames a card, clears the name with an empty one, and refuses one over 40 characters', async () => {
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaEsim}`;
    const answer = await t.request('PATCH', path, { token, body: { description: 'Travel' } });
    assert.equal(answer.status, 200);
    assert.equal(card(CARDS.annaEsim).description, 'Travel');
    // 41 characters is one past the limit. The name must still be the one set before.
    const long = await t.request('PATCH', path, { token, body: { description: 'x'.repeat(41) } });
    assert.equal(long.status, 422);
    assert.equal(card(CARDS.annaEsim).description, 'Travel');
    const cleared = await t.request('PATCH', path, { token, body: { description: '' } });
    assert.equal(cleared.status, 200);
    assert.equal(card(CARDS.annaEsim).description, '');
  });

  it('suspends a card (204) but not one with an active Kolvo Number', async () => {
    const suspend = (icc: string) =>
      t.request('DELETE', `${user(ANNA.id)}/simcards/${icc}`, { token });
    assert.equal((await suspend(CARDS.annaEsim)).status, 204);
    assert.equal(card(CARDS.annaEsim).active, false);
    assert.equal(anna().simcards.length, 3, 'a suspended card stays on the account');
    // The work card has an active number, which blocks the suspension; the eSIM above has none.
    const withNumber = await suspend(CARDS.annaWork);
    assert.equal(withNumber.status, 422);
    assert.equal(card(CARDS.annaWork).active, true);
  });

  it('activates a stocked card by its code with 201, once', async () => {
    // The path is the same as for renaming or suspending, but with POST its last part is an
    // activation code and not a card number.
    const activate = (code: string) =>
      t.request('POST', `${user(ANNA.id)}/simcards/${code}`, { token });
    const answer = await activate('KV8B3R');
    assert.equal(answer.status, 201);
    assert.equal(answer.body.icc, '8937204016150000052');
    assert.equal(answer.body.active, true);
    assert.equal(anna().simcards.length, 4);
    // Runs after the success above, so the first row is the code that has just been used up. An
    // unusable code gives 422, an unknown one 404.
    for (const [code, status] of [
      ['KV8B3R', 422],
      ['KV1D5T', 422],
      ['NOCODE', 404],
    ] as const) {
      const refused = await activate(code);
      assert.equal(refused.status, status, code);
      assert.ok(refused.body.errors[0].user_message);
    }
  });

  it('stops at ten active cards', async () => {
    // This is the account's own array, so cards pushed to it count for the server at once.
    const { simcards } = anna();
    while (simcards.filter((entry) => entry.active).length < 10) {
      // Two of the three cards are active after the reset, so eight copies are added. The first
      // card must be an active one, or the loop would not end. The growing length gives each copy
      // its own number: x3, x4 and so on.
      simcards.push({ ...structuredClone(simcards[0]!), icc: `x${simcards.length}` });
    }
    const answer = await t.request('POST', `${user(ANNA.id)}/simcards/KV8B3R`, { token });
    assert.equal(answer.status, 422);
    assert.match(answer.body.errors[0].user_message, /10/);
  });

  it("gives an eSIM's installation data, the same each time, and none for a plastic card", async () => {
    const path = (icc: string) => `${user(ANNA.id)}/simcards/${icc}/esim`;
    const first = await t.request('GET', path(CARDS.annaEsim), { token });
    assert.equal(first.status, 200);
    assert.equal(first.body.options.iccid, CARDS.annaEsim);
    // Three parts divided by dollar signs: the fixed start LPA:1, an address, and an id of
    // capitals, digits and hyphens.
    assert.match(first.body.activation_code, /^LPA:1\$[^$]+\$[A-Z0-9-]+$/);
    assert.equal(first.body.qr_code.format, 'image/png');
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3.
    assert.equal(Buffer.from(first.body.qr_code.file, 'base64').subarray(1, 4).toString(), 'PNG');
    const second = await t.request('GET', path(CARDS.annaEsim), { token });
    assert.deepEqual(second.body, first.body);
    assert.equal((await t.request('GET', path(CARDS.annaWork), { token })).status, 404);
  });

  it('gives the QR picture as the setting asks: broken into lines, undecodable, or none', async () => {
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaEsim}/esim`;
    // Fetched before any setting is changed, as the measure for the three answers that follow.
    const whole = (await t.request('GET', path, { token })).body;
    await t.control('settings', { esimQrPicture: 'wrapped' });
    const wrapped = (await t.request('GET', path, { token })).body;
    assert.match(wrapped.qr_code.file, /\r\n/);
    // The line breaks are the sole difference: without them the text is the same picture.
    assert.equal(wrapped.qr_code.file.replace(/\r\n/g, ''), whole.qr_code.file);
    assert.equal(wrapped.activation_code, whole.activation_code);
    await t.control('settings', { esimQrPicture: 'undecodable' });
    const undecodable = (await t.request('GET', path, { token })).body;
    assert.equal(undecodable.qr_code.format, 'image/png');
    // The data still begins as a PNG in base64 does, so looking at the start or at the format does
    // not tell it from the whole picture.
    assert.match(undecodable.qr_code.file, /^iVBORw0KGgo/);
    assert.notEqual(undecodable.qr_code.file, whole.qr_code.file);
    await t.control('settings', { esimQrPicture: 'none' });
    const none = (await t.request('GET', path, { token })).body;
    // The picture is left out altogether, but the activation code stays, so the eSIM can still be
    // installed by typing it in.
    assert.equal(none.qr_code, undefined);
    assert.equal(none.activation_code, whole.activation_code);
    assert.equal((await t.control('settings', { esimQrPicture: 'svg' })).status, 400);
  });

  it('activates a package: moved to the active ones, its price taken from the balance', async () => {
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/${OFFERS.dayPass}`;
    const answer = await t.request('POST', path, { token, body: { period: 7 * DAY_S } });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.id, OFFERS.dayPass);
    assert.ok(answer.body.usage_info.activated_at);
    // The card object is kept, but its lists are read through it afresh, because the routes put
    // new arrays in their place.
    const work = card(CARDS.annaWork);
    assert.ok(work.bundles_active.some((bundle) => bundle.id === OFFERS.dayPass));
    assert.ok(!work.bundles_available.some((bundle) => bundle.id === OFFERS.dayPass));
    // Seven days of a €3 day pass.
    assert.equal(anna().record.balance, 16.25);
    // The charge is the latest payment, with a negative amount because the money leaves the
    // balance: 37.25 - 21 = 16.25.
    const invoice = anna().payments.at(-1)!;
    assert.deepEqual(
      [invoice.amount, invoice.type, invoice.description],
      [-21, 'O', 'Global Day Pass'],
    );
  });

  it('keeps the renewal choice of a renewing service', async () => {
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/${OFFERS.vpn}`;
    const answer = await t.request('POST', path, {
      token,
      body: { period: 30 * DAY_S, autorenew: false },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.autorenew_consent, 'n');
    // The choice made when buying can be changed later, here from 'n' to 'y'.
    const toggle = await t.request('PATCH', path, { token, body: { autorenew: true } });
    assert.equal(toggle.status, 200);
    assert.equal(toggle.body.autorenew_consent, 'y');
    // This package is active on the card but has no renewal to choose, so the same request gets
    // 422.
    const data = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/201907011200001001`;
    assert.equal(
      (await t.request('PATCH', data, { token, body: { autorenew: true } })).status,
      422,
    );
  });

  // In each row one thing is wrong. A period of 5 means five seconds, which the day pass does not
  // offer. A period of null asks for the package's own, so in the second row the refusal is due to
  // the offer.
  const refusedActivations: {
    name: string;
    icc: string;
    bundle: string;
    body: unknown;
    status: number;
  }[] = [
    {
      name: 'a period the package lacks',
      icc: CARDS.annaWork,
      bundle: OFFERS.dayPass,
      body: { period: 5 },
      status: 422,
    },
    {
      name: 'an offer of another card',
      icc: CARDS.annaWork,
      bundle: OFFERS.euData,
      body: { period: null },
      status: 404,
    },
    {
      name: 'an inactive card',
      icc: CARDS.annaInactive,
      bundle: OFFERS.euData,
      body: {},
      status: 422,
    },
    {
      name: 'autorenew as a text',
      icc: CARDS.annaWork,
      bundle: OFFERS.vpn,
      body: { autorenew: 'yes' },
      status: 422,
    },
  ];

  for (const { name, icc, bundle, body, status } of refusedActivations) {
    it(`refuses to activate with ${name}`, async () => {
      const path = `${user(ANNA.id)}/simcards/${icc}/subscriptions/${bundle}`;
      const answer = await t.request('POST', path, { token, body });
      assert.equal(answer.status, status);
      // The balance after the reset, so nothing was charged.
      assert.equal(anna().record.balance, 37.25);
    });
  }

  it('refuses a package the balance does not cover, and charges nothing', async () => {
    anna().record.balance = 5;
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/${OFFERS.unlimitedEu}`;
    const answer = await t.request('POST', path, { token, body: { period: 30 * DAY_S } });
    assert.equal(answer.status, 422);
    assert.match(answer.body.errors[0].user_message, /balance/);
    assert.equal(anna().record.balance, 5);
  });

  it('deactivates a detachable package (204), which can then be bought again', async () => {
    const path = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/${OFFERS.euData}`;
    assert.equal((await t.request('DELETE', path, { token })).status, 204);
    const work = card(CARDS.annaWork);
    assert.ok(!work.bundles_active.some((bundle) => bundle.id === OFFERS.euData));
    const offer = work.bundles_available.find((bundle) => bundle.id === OFFERS.euData)!;
    // Back among the offers, the package must not carry the usage of the time it was active.
    assert.equal(offer.usage_info, undefined);
    // It is no longer among the active packages, so a second removal finds nothing.
    assert.equal((await t.request('DELETE', path, { token })).status, 404);
    const fixed = `${user(ANNA.id)}/simcards/${CARDS.annaWork}/subscriptions/${OFFERS.freeChat}`;
    assert.equal((await t.request('DELETE', fixed, { token })).status, 422, 'not detachable');
  });

  it("gives a card's traffic for a range of days, end day included", async () => {
    const subscription = card(CARDS.annaWork).subscription.id;
    const all = anna().traffic.get(CARDS.annaWork)!;
    // The day of the newest entry serves as both start and end, which works only if the end day
    // counts in full.
    const last = new Date(all.at(-1)!.timestamp);
    // Writes DD.MM.YYYY from the UTC date, so 5 March 2024 becomes 05.03.2024. Local time could
    // give the neighbouring day.
    const day = (date: Date) =>
      `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;
    const path = `${user(ANNA.id)}/subscriptions/${subscription}/traffic`;
    const answer = await t.request('GET', `${path}?start_date=${day(last)}&end_date=${day(last)}`, {
      token,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.invoices, [all.at(-1)]);
    // Without dates the whole history comes back. A date in ISO form is refused and not ignored.
    assert.equal((await t.request('GET', path, { token })).body.invoices.length, 92);
    assert.equal((await t.request('GET', `${path}?start_date=2025-01-01`, { token })).status, 422);
  });

  const dmitriCard = CARDS.dmitriEsim;
  // Two ways to try it: Anna's own path with a card number that is not hers, and Dmitri's path
  // with her token.
  const foreign: [string, string, unknown?][] = [
    ['PATCH', `${user(ANNA.id)}/simcards/${dmitriCard}`, { description: 'mine' }],
    ['DELETE', `${user(ANNA.id)}/simcards/${dmitriCard}`],
    ['GET', `${user(ANNA.id)}/simcards/${dmitriCard}/esim`],
    ['POST', `${user(ANNA.id)}/simcards/${dmitriCard}/subscriptions/${OFFERS.euData}`, {}],
    ['GET', `${user(ANNA.id)}/subscriptions/550201/traffic`],
    ['PATCH', `${user(DMITRI.id)}/simcards/${dmitriCard}`, { description: 'mine' }],
    ['GET', `${user(DMITRI.id)}/simcards/${dmitriCard}/esim`],
  ];

  for (const [method, path, body] of foreign) {
    it(`never lets Anna reach Dmitri's card: ${method} ${path}`, async () => {
      const answer = await t.request(method, path, { token, body });
      // Both refusals are fine here: a card that is not on her account is not found, and another
      // user's path is forbidden. What counts is that the card below is unchanged and no eSIM code
      // is in the answer.
      assert.ok([403, 404].includes(answer.status), String(answer.status));
      const dmitri = t.server.state.accounts.get(DMITRI.id)!.simcards[0]!;
      assert.equal(dmitri.description, '');
      assert.equal(dmitri.active, true);
      assert.doesNotMatch(answer.text, /activation_code/);
    });
  }
});
