/*
 * Walks the purchase of a one-time pass over HTTP: an initial request creates and pays the order,
 * a finish request completes it and may create an account. PayPal and cards held for a check need
 * further requests between the two. The tests look at the answers and also read the server's state
 * directly, to see accounts, SIM cards and orders that the answers do not show in full. Each test
 * begins with a control reset and then sets only the settings it is about.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, GOOD_CARD, useServer } from '../testing';

/**
 * Has no account after a reset, which is why finishing an order can report `account_created`. The
 * orders that must belong to an existing account use ANNA instead.
 */
const BUYER = 'traveller@example.com';
const OFFER = 'otp-us-3gb-7d-unthrottled';

/**
 * Overrides are spread last and win. An override of undefined keeps the key, but JSON drops it, so
 * it stands for a field that was not sent. The captcha placeholders pass only while `useCaptcha`
 * is off.
 */
function initialBody(overrides: Record<string, unknown> = {}) {
  return {
    user_id: BUYER,
    first_name: 'Lea',
    last_name: 'Kask',
    country: 'EE',
    site_id: 'm_app_u android 1.0.0',
    bundle_id: OFFER,
    payment_info: GOOD_CARD,
    captcha_id: 'placeholder',
    captcha_answer: 'placeholder',
    ...overrides,
  };
}

/**
 * `create_daxel` decides whether finishing also creates an account for the buyer; the tests that
 * need none override it.
 */
const finishBody = {
  city: 'Tartu',
  zipcode: '50090',
  street: 'Riia 1',
  language: 'en',
  create_daxel: true,
};

describe('one-time passes', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  it('offers the passes of a country, with VAT of the billing country', async () => {
    const plain = await t.request('GET', '/selfcare/v4/orders/onetime/bundles?iso2=us');
    assert.deepEqual(
      plain.body.bundles.map((offer: { id: string; price_vat: number }) => [
        offer.id,
        offer.price_vat,
      ]),
      [
        [OFFER, 8.5],
        ['otp-us-10gb-30d-v2', 15],
      ],
    );
    // The country of the pass and the billing country are separate: the pass stays a US one, while
    // EE adds the tax, 8.5 × 1.22 = 10.37. Without a billing country `price_vat` is 8.5. The code
    // is accepted in either case, `us` above and `US` here.
    const billed = await t.request(
      'GET',
      '/selfcare/v4/orders/onetime/bundles?iso2=US&billing_iso2=EE',
    );
    assert.equal(billed.body.bundles[0].price_vat, 10.37);
    // A country without passes is an empty list, not an error; only leaving out `iso2` is refused.
    assert.deepEqual((await t.request('GET', '/selfcare/v4/orders/onetime/bundles?iso2=EE')).body, {
      bundles: [],
    });
    assert.equal((await t.request('GET', '/selfcare/v4/orders/onetime/bundles')).status, 422);
  });

  it('pays a pass by card, finishes it with an account and serves the eSIM', async () => {
    const paid = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody(),
    });
    assert.equal(paid.status, 200);
    assert.equal(paid.body.answer.orderStatus, 'PAID');
    // This test finishes the order under the card payment's transaction id. Others use `order_id`
    // or the voucher code, so the finish route has to find an order under each of these keys.
    const transactionId = paid.body.transaction.external_transaction_id;
    const finish = await t.request('PUT', `/selfcare/v4/orders/onetime/finish/${transactionId}`, {
      body: finishBody,
    });
    assert.equal(finish.status, 200);
    assert.equal(finish.body.account_created, true);
    const account = t.server.state.findAccount(BUYER)!;
    assert.equal(account.record.city, 'Tartu');
    assert.equal(account.simcards.length, 1);
    const config = await t.request(
      'GET',
      `/selfcare/v3/orders/${paid.body.int_order_id}/esim?transaction_id=${paid.body.order_id}`,
    );
    // The same ICC on both sides shows that the served eSIM profile is the one of the SIM card put
    // on the new account.
    assert.equal(config.body.options.iccid, account.simcards[0]!.icc);
  });

  it('answers "invalid order data" while the order is not ready, as scripted', async () => {
    await t.control('settings', { finalizeNotReadyTimes: 2 });
    const paid = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody(),
    });
    const finish = () =>
      t.request('PUT', `/selfcare/v4/orders/onetime/finish/${paid.body.order_id}`, {
        body: { ...finishBody, create_daxel: false },
      });
    const statuses = [];
    // The tries run one after another, since the setting counts them down: with 2, the first two
    // answer 422 and the third 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await finish()).status);
    assert.deepEqual(statuses, [422, 422, 200]);
    assert.equal(t.server.state.findAccount(BUYER), undefined, 'no account without create_daxel');
  });

  it('finishes a voucher order under the voucher code', async () => {
    // A voucher pays without a card answer, so success shows in `status` instead of
    // `answer.orderStatus`.
    const paid = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({
        payment_info: { payment_type: 'voucher', code: 'W9DZ2PLC', currency: 'EUR' },
      }),
    });
    assert.equal(paid.body.status, 'ok');
    const finish = await t.request('PUT', '/selfcare/v4/orders/onetime/finish/W9DZ2PLC', {
      body: finishBody,
    });
    assert.equal(finish.status, 200);
  });

  it('pays with PayPal in two requests, the second on the order of the first', async () => {
    // The `token` request only opens the order and hands out a client token; the payment itself
    // comes with the nonce on the order's own path.
    const first = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({ payment_info: { payment_type: 'paypal', request_type: 'token' } }),
    });
    assert.ok(first.body.client_token);
    assert.equal(first.body.order.transaction_id, `init-${first.body.order_id}`);
    const path = `/selfcare/v4/orders/onetime/${first.body.order_id}/paypal`;
    const billing = {
      country: 'US',
      zip: 'none',
      city: 'CA',
      street: 'Main St',
      street_number: 'n/a',
    };
    // The amount is right and only the buyer differs, so the 404 comes from the e-mail: an order
    // can be paid only under the address it was opened with.
    const other = await t.request('POST', path, {
      body: {
        user_id: 'someone@example.com',
        nonce: 'n',
        amount: '10.37',
        billing_address: billing,
      },
    });
    assert.equal(other.status, 404);
    // PayPal authorised the amount the completion names: the price without VAT is refused.
    const short = await t.request('POST', path, {
      body: { user_id: BUYER, nonce: 'nonce-1', amount: '8.5', billing_address: billing },
    });
    assert.equal(short.status, 422);
    assert.match(short.body.errors[0].internal_message, /^Amount mismatch/);
    // The two refusals before left the order payable. The amount is 10.37 although the billing
    // address says US, because the tax follows the country of the initial request, EE.
    const second = await t.request('POST', path, {
      body: { user_id: BUYER, nonce: 'nonce-1', amount: '10.37', billing_address: billing },
    });
    assert.equal(second.status, 200);
    assert.ok(second.body.transaction.external_transaction_id);
    assert.equal(second.body.int_order_id, first.body.int_order_id);
    // Repeating the same nonce on the paid order gives a conflict instead of a second payment.
    const again = await t.request('POST', path, { body: { user_id: BUYER, nonce: 'nonce-1' } });
    assert.equal(again.status, 409);
  });

  describe('is paid once', () => {
    const billing = { country: 'US', zip: 'none', city: 'CA', street: 'Main St' };
    const CHALLENGE_CARD = { ...GOOD_CARD, card_number: '4000000000003220' };

    // Brings an order to the point where the card check is approved but not yet confirmed, and
    // returns the two ways to pay it as functions. Nothing is sent until a test calls one, so each
    // test chooses the order of events.
    async function heldByCardCheck() {
      const held = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
        body: initialBody({ payment_info: CHALLENGE_CARD }),
      });
      assert.equal(held.body.answer._type, 'V4/AuthenticationResponseData', held.text);
      const { operationSessionId, value } = held.body.answer;
      const decide = await fetch(`${t.server.url}/gateway/3ds/challenge/decide`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          challengeId: value.http.body.challengeId,
          decision: 'approve',
        }).toString(),
      });
      assert.equal(decide.status, 200);
      // This is the server's own object, not a copy: later reads see what the routes changed, and
      // a test can write to it to stage a situation.
      const order = t.server.state.orders.get(held.body.order_id)!;
      const confirm = () =>
        t.request('POST', '/selfcare/v3/payment/3ds_ng', {
          body: { operationSessionId, instructionResult: { transStatus: 'Y' } },
        });
      const payPal = () =>
        t.request('POST', `/selfcare/v4/orders/onetime/${order.orderId}/paypal`, {
          body: { user_id: BUYER, nonce: 'n-1', amount: order.amount.toFixed(2), billing },
        });
      // PayPal is asked for exactly the order's amount, so when it is refused the reason is the
      // running check and not a mismatch.
      return { order, confirm, payPal };
    }

    it('takes no PayPal payment while its card check runs; the card then pays it', async () => {
      const { order, confirm, payPal } = await heldByCardCheck();
      assert.equal((await payPal()).status, 409);
      // The refused PayPal attempt must leave the order waiting; otherwise the confirmation below
      // could not pay it.
      assert.equal(order.status, 'awaiting_payment');
      const done = await confirm();
      assert.equal(done.status, 200);
      assert.equal(done.body.answer.orderStatus, 'PAID');
      assert.equal((await payPal()).status, 409, 'paid');
      // The transaction kept on the order is the card's, so neither PayPal attempt overwrote it.
      assert.equal(order.externalTransactionId, done.body.transaction.external_transaction_id);
    });

    it('a card check that ends on an order paid meanwhile answers 409 and changes nothing', async () => {
      const { order, confirm } = await heldByCardCheck();
      // Paid another way while the check ran (a route older than the hold, a second worker).
      order.status = 'paid';
      order.externalTransactionId = 'tx-other';
      // A clone is needed because `order.esim` is a live object: a change made in place would show
      // on both sides of the comparison and go unnoticed.
      const profile = structuredClone(order.esim);
      const done = await confirm();
      assert.equal(done.status, 409);
      assert.deepEqual([order.externalTransactionId, order.esim], ['tx-other', profile]);
    });
  });

  it("puts a signed-in buyer's pass on the own account and refuses a bad token", async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    const paid = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      token: session.access_token,
      body: initialBody({ user_id: ANNA.username }),
    });
    assert.equal(paid.status, 200);
    // Sent without a token and with `create_daxel` false, yet the pass reaches the account: the
    // order itself remembers the signed-in buyer from the initial request. ANNA starts with three
    // cards, so the fourth is the new one.
    await t.request('PUT', `/selfcare/v4/orders/onetime/finish/${paid.body.order_id}`, {
      body: { language: 'en', create_daxel: false },
    });
    assert.equal(t.server.state.accounts.get(ANNA.id)!.simcards.length, 4);
    // A bad token is refused outright; the buyer is not quietly treated as a visitor.
    const forged = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      token: 'forged',
      body: initialBody(),
    });
    assert.equal(forged.status, 401);
  });

  // Typing an e-mail does not prove that the account is the buyer's. Even with `create_daxel` true
  // no account is created, and ANNA keeps her three cards.
  it("does not attach a visitor's pass to an existing account of the same e-mail", async () => {
    const paid = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({ user_id: ANNA.username }),
    });
    const finish = await t.request(
      'PUT',
      `/selfcare/v4/orders/onetime/finish/${paid.body.order_id}`,
      { body: finishBody },
    );
    assert.equal(finish.body.account_created, false);
    assert.equal(t.server.state.accounts.get(ANNA.id)!.simcards.length, 3);
  });

  it('asks a visitor’s card order for the captcha, not a wallet order or a signed-in buyer', async () => {
    await t.control('settings', { useCaptcha: true });
    const refused = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody(),
    });
    assert.equal(refused.status, 422);
    assert.equal(refused.body.errors[0].internal_message, 'Invalid captcha');

    // The captcha is issued for the address in capitals and redeemed in small letters, so the
    // match must ignore case. The answer is read through the control route, as a test cannot solve
    // the picture.
    const issued = await t.request('GET', `/selfcare/v3/captcha?user_id=${BUYER.toUpperCase()}`);
    const { captchas } = (await t.request('GET', '/__control/captchas')).body;
    const solved = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({ captcha_id: issued.body.id, captcha_answer: captchas[0].answer }),
    });
    assert.equal(solved.status, 200);

    // The captcha values here are made up and still pass, which shows that a wallet order is not
    // checked at all.
    const wallet = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({
        user_id: 'other@example.com',
        payment_info: { payment_type: 'googlepay', token: 'gp-token' },
        captcha_id: 'k3j9x0',
        captcha_answer: 'p2m8qa',
      }),
    });
    assert.equal(wallet.status, 200);

    const session = await t.login(ANNA.username, ANNA.password);
    const signedIn = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      token: session.access_token,
      body: initialBody({ user_id: ANNA.username }),
    });
    assert.equal(signedIn.status, 200);
  });

  it('refuses a pass without a country it can tax', async () => {
    // Covers an absent field, an empty one, an unknown code, a valid code with a null character
    // behind it, and an array. The array matters because `String(['EE'])` is 'EE', so a loose
    // conversion would let it through.
    for (const country of [undefined, '', 'XX', 'EE\u0000', ['EE']]) {
      const answer = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
        body: initialBody({ country }),
      });
      assert.equal(answer.status, 422, JSON.stringify(country));
      assert.equal(answer.body.errors[0].internal_message, 'Invalid country');
    }
    // The refusal comes before anything is stored, so no half-made order is left behind.
    assert.equal(t.server.state.orders.size, 0);
  });

  it('refuses a second order within the cool-down with the seconds left', async () => {
    await t.control('settings', { orderCooldownSeconds: 30 });
    const first = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody(),
    });
    assert.equal(first.status, 200);
    // Another way of paying does not get round the wait: the second order is PayPal, the first was
    // by card. Both headers carry the same number of seconds.
    const second = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({ payment_info: { payment_type: 'paypal', request_type: 'token' } }),
    });
    assert.equal(second.status, 429);
    assert.equal(second.headers.get('x-ratelimit-remaining'), '30');
    assert.equal(second.headers.get('retry-after'), '30');
    const other = await t.request('POST', '/selfcare/v4/orders/onetime/initial', {
      body: initialBody({ user_id: 'other@example.com' }),
    });
    assert.equal(other.status, 200, 'the limit is per e-mail');
  });
});
