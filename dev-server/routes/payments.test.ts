/*
 * Sends payment requests to a dev server and checks both the answers and the accounts in the
 * server's own state, which the tests can read directly. The three groups cover top-ups with saved
 * cards and history, the 3-D Secure 2 challenge, and the legacy 3-D Secure pages. Each test starts
 * with a reset and a fresh login, and the expected sums build on the balance of 37.25 that ANNA
 * has after the reset. A refusal is often followed by a look at the balance, since a correct
 * status alone would not show that nothing was booked.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { book } from '../lib/accounts';
import { ANNA, DMITRI, GOOD_CARD, useServer } from '../testing';

const PAYMENTS = `/selfcare/v3/users/${ANNA.id}/payments/`;
/**
 * Tokens of the two cards ANNA has after a reset. The first can pay, the second is refused with
 * 422.
 */
const SAVED_VISA = '7c1e0a9d4b2f48e3a6d5c8b1f0e2d4a6';
const EXPIRED_MC = '2b8f6e4d1c0a49b7e3f5d2c8a1b0e9f4';
const BILLING = {
  country: 'EE',
  zip: '10117',
  city: 'Tallinn',
  state: 'none',
  street: 'Narva mnt',
};

describe('top-ups', () => {
  const t = useServer();
  let token: string;
  // Looks the account up at each call instead of keeping it, so a test sees the state as it is
  // after the reset and after each request.
  const anna = () => t.server.state.accounts.get(ANNA.id)!;
  // The default for as is evaluated at each call, so it picks up the token that beforeEach has
  // just stored.
  const pay = (body: unknown, as = token) => t.request('POST', PAYMENTS, { token: as, body });

  // Puts back the balance, the two saved cards and the history of 12 payments that the numbers
  // below count on. The login follows the reset, so the token belongs to the new state.
  beforeEach(async () => {
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('takes plain decimal amounts of at least a cent, nothing else', async () => {
    // Number() would read '0x10' as 16, '1e1' as 10 and ' 16' as 16, so a plain conversion is not
    // enough to pass. 0.009 would round up to a cent, which means the minimum has to be checked
    // before rounding.
    for (const amount of [
      '0x10',
      '1e1',
      ' 16',
      '16,5',
      '0.001',
      0.001,
      0.009,
      '-5',
      'Infinity',
      '',
    ]) {
      const answer = await pay({ ...GOOD_CARD, amount, billing_address: BILLING });
      assert.equal(answer.status, 422, `amount ${JSON.stringify(amount)}: ${answer.text}`);
    }
    assert.equal(anna().record.balance, 37.25, 'nothing was charged');
    // Text and number amounts must both end up as numbers in the history, where the newest payment
    // is the last entry.
    for (const [amount, booked] of [
      ['16', 16],
      ['16.5', 16.5],
      [0.01, 0.01],
      [20, 20],
    ] as const) {
      const answer = await pay({ ...GOOD_CARD, amount, billing_address: BILLING });
      assert.equal(answer.status, 200, answer.text);
      assert.equal(anna().payments.at(-1)!.amount, booked);
    }
  });

  it('tops up with a new card: paid answer, balance, invoice, and nothing of the card kept', async () => {
    const answer = await pay({ ...GOOD_CARD, amount: 25, billing_address: BILLING });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.answer.orderStatus, 'PAID');
    assert.equal(answer.body.answer.orderCycle, 'CLOSED');
    assert.equal(typeof answer.body.answer.value, 'object');
    assert.match(answer.body.transaction.external_transaction_id, /^tx-/);
    const [transaction] = answer.body.answer.transactions;
    assert.equal(transaction.transactionDetails.cardDetails.effectiveBrand, 'VISA');
    // 37.25 plus the 25 paid.
    assert.equal(anna().record.balance, 62.25);
    assert.deepEqual([anna().payments.at(-1)!.amount, anna().payments.at(-1)!.type], [25, 'P']);
    assert.equal(anna().bankCards.length, 2, 'not saved without remember');
    // Searches what the gateway keeps about its cards for the full card number, which must not
    // turn up in any field.
    assert.doesNotMatch(
      JSON.stringify([...t.server.state.gatewayCards.values()]),
      /4111111111111111/,
    );
    // The app saves the gateway's token itself; the server keeps it once.
    for (let i = 0; i < 2; i += 1) {
      const saved = await t.request('POST', `/selfcare/v3/users/${ANNA.id}/cards`, {
        token,
        body: {
          card: {
            ticket_id: transaction.paymentMethodToken,
            last_digits: '1111',
            card_type: 'visa',
            expiration_month: '12',
            expiration_year: '2099',
          },
        },
      });
      assert.equal(saved.status, 201);
    }
    // Both posts carried the same ticket_id and were answered with 201, yet only one card joins
    // the two from the reset.
    assert.equal(anna().bankCards.length, 3);
  });

  // Given with a payment, the consent type 'all' sets both kinds, low and subscription, for the
  // new card. The separate consent route refuses that same word, as a later test shows.
  it('saves a remembered card with the charge consents given with it', async () => {
    const answer = await pay({ ...GOOD_CARD, remember: true, mit_consent_type: 'all', amount: 10 });
    const tokenId = answer.body.answer.transactions[0].paymentMethodToken;
    const cards = await t.request('GET', `/selfcare/v3/users/${ANNA.id}/cards/`, { token });
    assert.ok(cards.body.cards.some((card: { ticket_id: string }) => card.ticket_id === tokenId));
    const mit = await t.request('GET', `/selfcare/v4/users/${ANNA.id}/payments/mit/`, { token });
    assert.deepEqual(mit.body, { consents: { low: tokenId, subscription: tokenId } });
  });

  // Each entry changes one field of a payment that would otherwise go through. Malformed or
  // expired data is refused with 422, while the declined card gets 402. The first number differs
  // from a valid one in its last digit: its Luhn sum is 31 instead of 30, so it is not divisible
  // by ten. The number with spaces must be refused, not tidied up.
  const cardRefusals: {
    name: string;
    change: Record<string, unknown>;
    status: number;
    internal: RegExp;
  }[] = [
    {
      name: 'a failed check digit',
      change: { card_number: '4111111111111112' },
      status: 422,
      internal: /^Luhn Check failed$/,
    },
    {
      name: 'letters in the number',
      change: { card_number: '4111 1111 1111 1111' },
      status: 422,
      internal: /Possible malformed request/,
    },
    {
      name: 'an expired card',
      change: { card_expiry_year: '2020' },
      status: 422,
      internal: /expired/,
    },
    { name: 'month 13', change: { card_expiry_month: '13' }, status: 422, internal: /malformed/ },
    { name: 'a two-digit security code', change: { card_ccv: '12' }, status: 422, internal: /CVV/ },
    {
      name: 'the declined test card',
      change: { card_number: '4000000000000002' },
      status: 402,
      internal: /declined/,
    },
    { name: 'no amount', change: { amount: undefined }, status: 422, internal: /amount/ },
  ];

  for (const { name, change, status, internal } of cardRefusals) {
    it(`refuses a card payment with ${name} and books nothing`, async () => {
      // The change is spread last so that it overrides the amount too. With amount set to
      // undefined the field vanishes from the JSON, so the server receives no amount at all.
      const answer = await pay({ ...GOOD_CARD, amount: 10, ...change });
      assert.equal(answer.status, status);
      assert.match(answer.body.errors[0].internal_message, internal);
      assert.ok(answer.body.errors[0].user_message);
      assert.equal(anna().record.balance, 37.25);
    });
  }

  // The table above only asks for some user_message; here the wording has to be equal, because the
  // app relies on it.
  it('gives the declined card the exact text the app shows as a payment error', async () => {
    const answer = await pay({ ...GOOD_CARD, amount: 10, card_number: '4000000000000002' });
    assert.equal(answer.body.errors[0].user_message, 'Error while payment processing');
  });

  it('pays with a saved card and its security code, but not with an expired or foreign one', async () => {
    const saved = { payment_type: 'ccard', amount: 15, card_ccv: '321', billing_address: BILLING };
    const answer = await pay({ ...saved, payment_token: SAVED_VISA });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.answer.transactions[0].paymentMethodToken, SAVED_VISA);
    // 37.25 plus 15. The payment with the other card, refused next, must add nothing.
    assert.equal(anna().record.balance, 52.25);
    assert.equal((await pay({ ...saved, payment_token: EXPIRED_MC })).status, 422);
    const dmitri = (await t.login(DMITRI.username, DMITRI.password)).access_token;
    // Another user's token is answered with 404, the same status as for something that does not
    // exist, and must not credit the user who sent it.
    const stolen = await t.request('POST', `/selfcare/v3/users/${DMITRI.id}/payments/`, {
      token: dmitri,
      body: { ...saved, payment_token: SAVED_VISA },
    });
    assert.equal(stolen.status, 404);
    assert.equal(t.server.state.accounts.get(DMITRI.id)!.record.balance, '0.00');
  });

  it('redeems a voucher once, with the texts the app recognises', async () => {
    // No amount is sent, because the voucher itself decides the value: here 25, which takes 37.25
    // to 62.25.
    const redeem = (code: string) => pay({ payment_type: 'voucher', code });
    const answer = await redeem('W9DZ2PLC');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'ok');
    assert.equal(anna().record.balance, 62.25);
    assert.equal(anna().payments.at(-1)!.type, 'UV');
    const again = await redeem('W9DZ2PLC');
    // The app tells a used voucher from an unknown one by these texts. KEYWORD is a literal part
    // of the message, not a placeholder to be filled in with the code.
    assert.match(again.body.errors[0].user_message, /Element with the key 'KEYWORD'/);
    const unknown = await redeem('kv-2025-0025');
    assert.equal(unknown.status, 404);
    assert.match(unknown.body.errors[0].user_message, /Unable to find: 'KEYWORD'/);
    assert.equal(anna().record.balance, 62.25);
  });

  it('tops up with PayPal in two steps and with Google Pay', async () => {
    // The token step needs no amount and must leave the balance alone; the money moves only in the
    // payment step, which is refused without a client_nonce.
    const first = await pay({ payment_type: 'paypal', request_type: 'token' });
    assert.equal(first.status, 200);
    assert.match(first.body.client_token, /^paypal-client-/);
    assert.equal(anna().record.balance, 37.25);
    const noNonce = await pay({ payment_type: 'paypal', request_type: 'payment', amount: 20 });
    assert.equal(noNonce.status, 422);
    const second = await pay({
      payment_type: 'paypal',
      request_type: 'payment',
      amount: 20,
      client_nonce: 'nonce-from-the-sheet',
      billing_address: BILLING,
    });
    assert.equal(second.body.success, true);
    assert.ok(second.body.transaction.external_transaction_id);
    const google = await pay({ payment_type: 'googlepay', amount: 10, token: '{"signature":"x"}' });
    assert.ok(google.body.transaction.external_transaction_id);
    // 37.25 plus 20 by PayPal and 10 by Google Pay. The refused attempt without a nonce adds
    // nothing.
    assert.equal(anna().record.balance, 67.25);
    // This account's balance is the text '0.00', while ANNA's is a number. Payments of one user
    // must not turn the other's into a number.
    const dmitriBalance = t.server.state.accounts.get(DMITRI.id)!.record.balance;
    assert.equal(dmitriBalance, '0.00', 'the text form of a balance is kept');
  });

  it('lists, removes and guards the saved cards and their consents', async () => {
    const cards = `/selfcare/v3/users/${ANNA.id}/cards/`;
    const mit = `/selfcare/v4/users/${ANNA.id}/payments/mit/`;
    const add = await t.request('POST', `${mit}${SAVED_VISA}`, {
      token,
      body: { consent_type: 'subscription' },
    });
    // Only subscription was added, so low was already there after the reset. Removing low next
    // must leave subscription in place.
    assert.deepEqual(add.body, { consents: { low: SAVED_VISA, subscription: SAVED_VISA } });
    const remove = await t.request('DELETE', `${mit}${SAVED_VISA}`, {
      token,
      body: { consent_type: 'low' },
    });
    assert.deepEqual(remove.body, { consents: { subscription: SAVED_VISA } });
    // This route takes one kind at a time and refuses 'all', although a payment with a remembered
    // card accepts it.
    assert.equal(
      (await t.request('POST', `${mit}${SAVED_VISA}`, { token, body: { consent_type: 'all' } }))
        .status,
      422,
    );
    assert.equal(
      (await t.request('POST', `${mit}unknown`, { token, body: { consent_type: 'low' } })).status,
      404,
    );
    // An unknown token cannot be saved as a card.
    const forged = await t.request('POST', `/selfcare/v3/users/${ANNA.id}/cards`, {
      token,
      body: { card: { ticket_id: 'made-up', last_digits: '0000' } },
    });
    assert.equal(forged.status, 422);
    assert.equal((await t.request('DELETE', `${cards}${SAVED_VISA}`, { token })).status, 204);
    // Deleting the card must also drop the consents that point to it, or a later charge could
    // refer to a card that is gone.
    assert.deepEqual((await t.request('GET', mit, { token })).body, { consents: {} });
    assert.equal((await t.request('GET', cards, { token })).body.cards.length, 1);
    const dmitri = (await t.login(DMITRI.username, DMITRI.password)).access_token;
    const foreign = await t.request(
      'DELETE',
      `/selfcare/v3/users/${DMITRI.id}/cards/${EXPIRED_MC}`,
      { token: dmitri },
    );
    // A card of another account cannot be deleted through one's own address, and ANNA's remaining
    // card stays.
    assert.equal(foreign.status, 404);
    assert.equal(anna().bankCards.length, 1);
  });

  it('lists the payments of a range of days across all cards', async () => {
    const all = await t.request('GET', `/selfcare/v3/users/${ANNA.id}/payments`, { token });
    assert.equal(all.body.invoices.length, 12);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true
    // whatever the order.
    const sorted = [...all.body.invoices].sort((a, b) => a.timestamp.localeCompare(b.timestamp));
    assert.deepEqual(all.body.invoices, sorted, 'oldest first');
    const none = await t.request(
      'GET',
      `/selfcare/v3/users/${ANNA.id}/payments?start_date=01.01.2000&end_date=31.12.2000`,
      { token },
    );
    assert.deepEqual(none.body.invoices, []);
    // Day 32 has to be refused, not carried over into February.
    assert.equal(
      (
        await t.request('GET', `/selfcare/v3/users/${ANNA.id}/payments?end_date=32.01.2020`, {
          token,
        })
      ).status,
      422,
    );
  });

  it('pages the history, newest page first, and keeps the last thousand payments', async () => {
    const account = anna();
    // A long-used account: 1,200 top-ups booked straight into its history.
    for (let i = 0; i < 1_200; i += 1) {
      // Books straight into the state, which spares 1,200 requests and still goes through the code
      // that trims the history.
      book(t.server.state, account, { amount: 1, type: 'P', description: `Top-up ${i}` });
    }
    // 12 payments from the reset plus 1,200 make 1,212, so the oldest 212 drop out: those 12 and
    // the top-ups 0 to 199. That leaves 'Top-up 200' as the first.
    assert.equal(account.payments.length, 1_000);
    assert.equal(account.payments[0]!.description, 'Top-up 200');
    // 37.25 plus 1,200 times 1, including the payments that are no longer listed.
    assert.equal(account.record.balance, 1_237.25, 'the balance keeps what the history drops');
    const read = (query: string) =>
      t.request('GET', `/selfcare/v3/users/${ANNA.id}/payments${query}`, { token });
    const first = await read('');
    assert.deepEqual(
      [first.body.invoices.length, first.body.page, first.body.per_page, first.body.total],
      [200, 1, 200, 1_000],
    );
    // Page 1 holds the newest 200, yet within a page the oldest comes first, so the very latest
    // top-up is the last entry.
    assert.equal(first.body.invoices.at(-1).description, 'Top-up 1199');
    // With 500 to a page, page 1 covers the top-ups 700 to 1199 and page 2 the top-ups 200 to 699.
    const last = await read('?page=2&per_page=500');
    assert.deepEqual(
      [last.body.invoices[0].description, last.body.invoices.length],
      ['Top-up 200', 500],
    );
    // 1,000 payments fill two pages of 500; a page beyond the end is an empty list, not an error.
    assert.deepEqual((await read('?page=9&per_page=500')).body.invoices, []);
    // 500 to a page is accepted above and 501 is not. '1e2' is refused although Number() would
    // read it as 100.
    for (const query of ['?page=0', '?per_page=501', '?page=-1', '?per_page=1e2']) {
      assert.equal((await read(query)).status, 422, query);
    }
  });

  it('tells the country of a card from its first six digits', async () => {
    assert.deepEqual((await t.request('GET', '/selfcare/v3/bin_country/411111')).body, {
      country: 'US',
    });
    // An unknown but well-formed number is a 404, while one with too few digits is a 422.
    assert.equal((await t.request('GET', '/selfcare/v3/bin_country/999999')).status, 404);
    assert.equal((await t.request('GET', '/selfcare/v3/bin_country/4111')).status, 422);
  });
});

describe('3-D Secure challenges', () => {
  const t = useServer();
  let token: string;
  const anna = () => t.server.state.accounts.get(ANNA.id)!;

  beforeEach(async () => {
    await t.control('reset');
    // With this setting GOOD_CARD is answered with a challenge; in the top-up tests the same card
    // is paid at once.
    await t.control('settings', { cardChallenge: true });
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  // Posts the fields the way a browser submits a form, since the gateway pages are not JSON
  // routes.
  async function form(url: string, fields: Record<string, string>) {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: response.status, text: await response.text() };
  }

  // Starts a payment of 30 and stops at the open challenge, so each test decides for itself how it
  // goes on.
  async function challenge() {
    const answer = await t.request('POST', PAYMENTS, { token, body: { ...GOOD_CARD, amount: 30 } });
    assert.equal(answer.body.answer._type, 'V4/AuthenticationResponseData');
    assert.equal(anna().record.balance, 37.25, 'nothing is booked before the challenge');
    return answer.body.answer;
  }

  // The body claims success (transStatus 'Y') in each call. The server has to go by the decision
  // made on the challenge page, which is why the declined run below still ends as UNPAID. Without
  // as, no token is sent.
  const confirm = (sessionId: string, as?: string) =>
    t.request('POST', '/selfcare/v3/payment/3ds_ng', {
      token: as,
      body: { operationSessionId: sessionId, instructionResult: { transStatus: 'Y' } },
    });

  for (const [decision, paid] of [
    ['approve', true],
    ['decline', false],
  ] as const) {
    it(`completes the payment after the card holder chose "${decision}"`, async () => {
      const { value, operationSessionId } = await challenge();
      assert.equal(value.http.method, 'POST');
      assert.equal(value.http.url, `${t.server.url}/gateway/3ds/challenge`);
      const page = await form(value.http.url, value.http.body);
      assert.match(page.text, /Approve/);
      // Confirming too early is refused but must not use up the session, as the same id is
      // confirmed successfully further down.
      assert.equal((await confirm(operationSessionId, token)).status, 422, 'not answered yet');
      const decided = await form(`${t.server.url}/gateway/3ds/challenge/decide`, {
        challengeId: value.http.body.challengeId,
        decision,
      });
      assert.match(decided.text, /LYRA_AUTH_INSTRUCTION_RESULT/);
      const done = await confirm(operationSessionId, token);
      assert.equal(done.status, 200);
      assert.equal(done.body.answer.orderStatus, paid ? 'PAID' : 'UNPAID');
      // 37.25 plus 30 if approved, unchanged if declined. Either way the session is spent, so a
      // second confirmation finds nothing.
      assert.equal(anna().record.balance, paid ? 67.25 : 37.25);
      assert.equal((await confirm(operationSessionId, token)).status, 404, 'used up');
    });
  }

  it("refuses to confirm another user's payment, or one without the user's token", async () => {
    const { value, operationSessionId } = await challenge();
    await form(`${t.server.url}/gateway/3ds/challenge/decide`, {
      challengeId: value.http.body.challengeId,
      decision: 'approve',
    });
    const dmitri = (await t.login(DMITRI.username, DMITRI.password)).access_token;
    // A valid token of another user and a missing token both give 403; a token the server does not
    // know gives 401. None of these may consume the approved challenge, so the owner's
    // confirmation at the end still succeeds.
    assert.equal((await confirm(operationSessionId, dmitri)).status, 403);
    assert.equal((await confirm(operationSessionId)).status, 403);
    assert.equal((await confirm(operationSessionId, 'forged')).status, 401);
    assert.equal(anna().record.balance, 37.25);
    assert.equal((await confirm(operationSessionId, token)).status, 200);
  });

  it('completes a 3-D Secure 2 check through its own confirmation only', async () => {
    const { value, operationSessionId } = await challenge();
    const challengeId = value.http.body.challengeId;
    // The legacy pages know the check by its id; they must not end it, approved or not.
    const term = await fetch(
      `${t.server.url}/payment_responses/three_ds_response_term_url?success_url=${encodeURIComponent(
        `${t.server.url}/app-threeds-success`,
      )}&failure_url=${encodeURIComponent(`${t.server.url}/app-threeds-fail`)}`,
      {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ PaRes: 'Y', MD: challengeId }).toString(),
      },
    );
    assert.equal(term.status, 404);
    const acs = await form(`${t.server.url}/gateway/3ds/acs`, {
      MD: challengeId,
      TermUrl: `${t.server.url}/payment_responses/three_ds_response_term_url`,
    });
    assert.equal(acs.status, 404);
    // Neither legacy page may have booked anything or removed the check: the approval and
    // confirmation that follow must still work and bring the balance to 67.25.
    assert.equal(anna().record.balance, 37.25);
    await form(`${t.server.url}/gateway/3ds/challenge/decide`, {
      challengeId,
      decision: 'approve',
    });
    assert.equal((await confirm(operationSessionId, token)).status, 200);
    assert.equal(anna().record.balance, 67.25);
  });

  it('escapes what the challenge page writes back', async () => {
    // The id is unknown, so the answer is an error page, and the markup sent as the id must not
    // appear in it unescaped.
    const page = await form(`${t.server.url}/gateway/3ds/challenge`, { challengeId: '<script>' });
    assert.equal(page.status, 404);
    assert.doesNotMatch(page.text, /<script>/);
  });
});

describe('the legacy 3-D Secure challenge through the self-care pages', () => {
  const t = useServer();
  let token: string;
  const anna = () => t.server.state.accounts.get(ANNA.id)!;
  // This card number leads to the legacy challenge without the cardChallenge setting, so the reset
  // alone is enough preparation here.
  const LEGACY_CARD = { ...GOOD_CARD, card_number: '4000000000003063' };

  beforeEach(async () => {
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  // Reading the query string removes one layer of encoding and the second is left for the landing
  // page to undo: '/' becomes '%2F' and then '%252F'.
  const twice = (value: string) => encodeURIComponent(encodeURIComponent(value));
  // The app joins the self-care address, which ends in "/", and paths that start with "/".
  const selfcare = () => `${t.server.url}/`;

  // Opens the landing page as the app would. The joined addresses contain a double slash after the
  // host, so the server has to accept paths that start with '//'.
  async function landing(data: { acs_url: string; encoded_pareq: string; md: string }) {
    const query = [
      ['acs_url', data.acs_url],
      ['encoded_pareq', data.encoded_pareq],
      ['md', data.md],
      ['target_url', `${selfcare()}/payment_responses/three_ds_response_term_url`],
      ['success_url', `${selfcare()}/app-threeds-success`],
      ['failure_url', `${selfcare()}/app-threeds-fail`],
    ]
      .map(([name, value]) => `${name}=${twice(value!)}`)
      .join('&');
    const response = await fetch(`${selfcare()}/payment_responses/three_ds_response?${query}`);
    return { status: response.status, text: await response.text() };
  }

  // Redirects are not followed, so that the 303 and its location header can be checked.
  const post = (url: string, fields: Record<string, string>) =>
    fetch(url, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  // Turns numeric entities back into characters, for example '&#47;' into '/'. Named entities stay
  // as they are.
  const unescape = (html: string) =>
    html.replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(code));
  // Expects value right after name in the tag, and gives an empty string if the field is not on
  // the page.
  const field = (html: string, name: string) =>
    unescape(new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1] ?? '');

  for (const [answer, paid] of [
    ['Y', true],
    ['N', false],
  ] as const) {
    it(`runs landing, issuer and term pages to the ${paid ? 'success' : 'fail'} address`, async () => {
      const payment = await t.request('POST', PAYMENTS, {
        token,
        body: { ...LEGACY_CARD, amount: 20 },
      });
      const data = payment.body.three_ds_response;
      assert.equal(data.acs_url, `${t.server.url}/gateway/3ds/acs`);
      // A pending challenge must not look like a finished payment, so the answer carries no
      // transaction yet.
      assert.equal(payment.body.transaction, undefined);
      const page = await landing(data);
      assert.equal(page.status, 200, page.text);
      // Taken from the page, not built here, so the following steps use the address that a browser
      // would post to.
      const termUrl = field(page.text, 'TermUrl');
      assert.equal(field(page.text, 'MD'), data.md);
      const acs = await post(data.acs_url, {
        PaReq: data.encoded_pareq,
        MD: data.md,
        TermUrl: termUrl,
      });
      assert.match(await acs.text(), /Approve/);
      const term = await post(termUrl, { PaRes: answer, MD: data.md });
      assert.equal(term.status, 303);
      const location = term.headers.get('location')!;
      if (paid) {
        // The double slash from the joined address survives the redirect, and the transaction id
        // is handed over in the query. The failure address below comes back exactly as given, with
        // nothing added.
        assert.match(location, /\/\/app-threeds-success\?external_transaction_id=tx-/);
        // 37.25 plus 20.
        assert.equal(anna().record.balance, 57.25);
      } else {
        assert.equal(location, `${selfcare()}/app-threeds-fail`);
        assert.equal(anna().record.balance, 37.25);
      }
      // Even after a refusal, a second post with 'Y' must not turn the payment into a paid one.
      assert.equal((await post(termUrl, { PaRes: 'Y', MD: data.md })).status, 404, 'used up');
    });
  }

  it('is not completed by the 3-D Secure 2 confirmation or its challenge page', async () => {
    const payment = await t.request('POST', PAYMENTS, {
      token,
      body: { ...LEGACY_CARD, amount: 20 },
    });
    const { md } = payment.body.three_ds_response;
    const decided = await post(`${t.server.url}/gateway/3ds/challenge/decide`, {
      challengeId: md,
      decision: 'approve',
    });
    assert.equal(decided.status, 404);
    // Read from the server's state, so the 404 below comes from the kind of challenge and not from
    // a wrong session id.
    const sessionId = t.server.state.challenges.get(md)!.operationSessionId;
    const confirmed = await t.request('POST', '/selfcare/v3/payment/3ds_ng', {
      token,
      body: { operationSessionId: sessionId, instructionResult: { transStatus: 'Y' } },
    });
    assert.equal(confirmed.status, 404);
    assert.equal(anna().record.balance, 37.25);
  });

  it('leads only to its own pages', async () => {
    const payment = await t.request('POST', PAYMENTS, {
      token,
      body: { ...LEGACY_CARD, amount: 20 },
    });
    const data = payment.body.three_ds_response;
    const page = await landing({ ...data, acs_url: 'https://elsewhere.example/acs' });
    // The landing page refuses a foreign issuer address with 400, and the issuer page below
    // refuses a foreign TermUrl with 404, so neither passes the card holder on to another site.
    assert.equal(page.status, 400);
    const acs = await post(data.acs_url, {
      PaReq: data.encoded_pareq,
      MD: data.md,
      TermUrl: 'https://elsewhere.example/term',
    });
    assert.equal(acs.status, 404);
  });
});
