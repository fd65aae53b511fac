/*
 * Drives the order endpoints over HTTP against a test server and checks status codes, bodies and
 * the state left behind. Each group has its own `useServer` handle. The groups that change data
 * reset the server before every test, since orders, guess counts and settings would otherwise
 * carry over. Tests script the server through `/__control` settings, then follow an order by its
 * ids: the running number and order id for the eSIM profile, the external transaction id or
 * voucher code for finalising. Some results are read straight from `t.server.state`, where no
 * public answer would show them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, DMITRI, GOOD_CARD, useServer, type TestServer } from '../testing';

/**
 * The plus sign matters in query strings, where a bare `+` is read as a space; the helpers that
 * send this address there encode it.
 */
const VISITOR = 'new.customer+kolvo@example.com';
const UA = { 'user-agent': 'm_app_n android 1.0.0' };

/** A visitor's order body as the app's mapper builds it. */
function orderBody(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole top-level keys, so a test that passes
  // `payment_info` must give all of it. The default amount is the plan's price with Estonian VAT,
  // and the captcha values are no real answer, which the captcha test relies on.
  return {
    first_name: 'tbd',
    last_name: 'tbd',
    city: 'tbd',
    street: 'tbd',
    street_number: 'none',
    building: 'none',
    floor_unit: 'none',
    state: 'none',
    country: 'EE',
    zipcode: 'none',
    quantity: 1,
    delivery_type: 'post',
    site_id: 'm_app_n android 1.0.0',
    client_ip: '192.0.2.10',
    user_id: VISITOR,
    payment_info: { ...GOOD_CARD, remember: false },
    referral_id: 'none',
    order_option_id: 'Start2GB_esim_esiminitial',
    amount: '9.82',
    captcha_id: 'placeholder',
    captcha_answer: 'placeholder',
    ...overrides,
  };
}

/**
 * Places the default card order and fails at once, with the response text as the message, if it is
 * not accepted. Callers need all three ids: `int_order_id` goes in the profile path, `order_id` is
 * the `transaction_id` of a poll, and `external_transaction_id` finalises the order.
 */
async function paidEsimOrder(t: TestServer) {
  const answer = await t.request('POST', '/selfcare/v3/orders/esim', {
    body: orderBody(),
    headers: UA,
  });
  assert.equal(answer.status, 200, answer.text);
  // The cast is not checked at run time, and it names only the fields that most callers use.
  return answer.body as {
    order_id: string;
    int_order_id: number;
    transaction: { external_transaction_id: string };
  };
}

describe('plans and prices for visitors', () => {
  // This group needs no reset between tests, because they only read.
  const t = useServer();

  it('lists the plans, with VAT of the country of residence when one is given', async () => {
    const plain = await t.request('GET', '/selfcare/v3/orders/options');
    assert.ok(plain.body.options.length >= 4);
    // Without `vat_country` no plan may carry a `price_vat`; a price including tax would suggest a
    // country nobody named.
    assert.ok(
      plain.body.options.every((plan: { price_vat?: unknown }) => plan.price_vat === undefined),
    );
    assert.ok(plain.body.options.some((plan: { tags: string[] }) => !plan.tags.includes('home')));
    const estonia = await t.request('GET', '/selfcare/v3/orders/options?vat_country=EE');
    const plan = estonia.body.options.find(
      (entry: { id: string }) => entry.id === 'Start2GB_esim_esiminitial',
    );
    // The net price is 8.05, and 8.05 × 1.22 = 9.821, rounded to cents.
    assert.equal(plan.price_vat, 9.82);
  });

  // Each row holds the query, the gross amount and the tax in it: 10 at 22 % gives 12.2 with 2.2
  // of tax, while the US row adds none.
  const vat: [string, number, number][] = [
    ['?country=EE&amount=10', 12.2, 2.2],
    ['?country=US&amount=10', 10, 0],
  ];
  for (const [query, amount, tax] of vat) {
    it(`answers the VAT of ${query}`, async () => {
      assert.deepEqual((await t.request('GET', `/selfcare/v3/tools/vat${query}`)).body, {
        amount,
        vat: tax,
      });
    });
  }

  it('refuses a VAT question without a country and the price list has the four options', async () => {
    assert.equal((await t.request('GET', '/selfcare/v3/tools/vat?amount=10')).status, 422);
    const info = await t.request('GET', '/selfcare/v3/info/options');
    // The comparison is exact in order and spelling, including the space at the end of the last
    // description.
    assert.deepEqual(
      info.body.additional_options.map((option: { description: string }) => option.description),
      [
        'Order SIM',
        'Order singular SIM card (external)',
        'Order eSIM',
        'Order eSIM card (external) ',
      ],
    );
  });
});

describe("visitors' orders", () => {
  const t = useServer();

  // One server serves the whole group, and many tests expect an empty order list or read
  // `orders[0]`, so leftovers would break them.
  beforeEach(async () => {
    await t.control('reset');
  });

  it('pays an eSIM order, serves its profile after the scripted 404s, and finalises the account', async () => {
    // The settings come before the purchase because the order takes its own count of polls when it
    // is paid.
    await t.control('settings', { esimReadyAfterPolls: 2, finalizeNotReadyTimes: 1 });
    const order = await paidEsimOrder(t);
    assert.match(order.order_id, /^\d+$/);
    assert.equal(typeof order.int_order_id, 'number');
    // The nested transaction id is the order id with a prefix, a different value from the external
    // one used for finalising.
    assert.equal(
      (order as unknown as { order: { transaction_id: string } }).order.transaction_id,
      `init-${order.order_id}`,
    );

    // The same request is sent three times below; only the state of the order changes the answer.
    const finalize = () =>
      t.request('POST', '/selfcare/v3/orders/esim/finalize', {
        body: {
          transaction_id: order.transaction.external_transaction_id,
          username: VISITOR,
          password: 'x7k2m9qa',
        },
      });
    // One scripted refusal is used up here, so the second call succeeds and the third meets an
    // order that is already finalised.
    const early = await finalize();
    assert.equal(early.status, 422);
    assert.equal(early.body.errors[0].internal_message, 'invalid order data');
    assert.equal((await finalize()).status, 200);
    assert.equal((await finalize()).status, 409, 'once');

    const poll = () =>
      t.request(
        'GET',
        `/selfcare/v3/orders/${order.int_order_id}/esim?transaction_id=${order.order_id}`,
      );
    // Array elements are evaluated from left to right, so these are two polls in sequence. They
    // use up the two scripted 404s, and the next poll gets the profile.
    assert.deepEqual([(await poll()).status, (await poll()).status], [404, 404]);
    const ready = await poll();
    assert.equal(ready.status, 200);
    assert.ok(ready.body.activation_code);

    // Logging in with the password sent to finalise shows that the account was created with it.
    // Its single card must have the same ICC as the profile just served.
    const session = await t.login(VISITOR, 'x7k2m9qa');
    const cards = await t.request('GET', `/selfcare/v3/users/${session.user_id}/simcards`, {
      token: session.access_token,
    });
    assert.deepEqual(
      cards.body.simcards.map((card: { icc: string; esim: boolean }) => [card.icc, card.esim]),
      [[ready.body.options.iccid, true]],
    );
  });

  it('refuses a poll whose transaction id does not match the order', async () => {
    const order = await paidEsimOrder(t);
    const wrong = await t.request(
      'GET',
      `/selfcare/v3/orders/${order.int_order_id}/esim?transaction_id=123`,
    );
    assert.equal(wrong.status, 404);
    // The message matters here, since a profile that is not ready yet also answers 404.
    assert.equal(wrong.body.errors[0].internal_message, 'Unknown order');
  });

  it('charges the price of the plan, whatever amount the order names', async () => {
    // The samples cover too little, a hexadecimal form that `Number` would read as 16, too much,
    // and no amount at all.
    for (const amount of ['0.01', '0x10', '1000', undefined]) {
      // Resetting inside the loop makes `orders[0]` the order of this round.
      await t.control('reset');
      const answer = await t.request('POST', '/selfcare/v3/orders/esim', {
        body: orderBody({ amount }),
        headers: UA,
      });
      assert.equal(answer.status, 200, answer.text);
      const { orders } = (await t.request('GET', '/__control/orders')).body;
      // 8.05 with the 22 % VAT of the country of residence.
      assert.equal(orders[0].amount, 9.82, `amount ${amount}`);
    }
  });

  describe("an order's eSIM profile is not for guessing", () => {
    // The order number is typed `unknown` so that a test can also send one that is not a number.
    const profile = (intOrderId: unknown, transactionId: string) =>
      t.request(
        'GET',
        `/selfcare/v3/orders/${intOrderId}/esim?transaction_id=${encodeURIComponent(transactionId)}`,
      );

    it("needs the order's own transaction id, which no running number gives away", async () => {
      const order = await paidEsimOrder(t);
      // The length is a rule in itself: a short id could be found by trying.
      assert.ok(order.order_id.length >= 20, `an id of ${order.order_id.length} characters`);
      // The running number and any two digits, as an order id once was made.
      const statuses = new Set<number>();
      // Each guess is the first seven digits of the real id plus two more, from `00` to `99`. The
      // limit is reached along the way, so the set must hold a 429 but no 200.
      for (let digits = 0; digits < 100; digits += 1) {
        const guess = `${order.order_id.slice(0, 7)}${String(digits).padStart(2, '0')}`;
        statuses.add((await profile(order.int_order_id, guess)).status);
      }
      assert.ok(!statuses.has(200), 'no guess reads the profile');
      assert.ok(statuses.has(429), 'guessing is stopped');
    });

    it('refuses a wrong order number and a wrong transaction id alike', async () => {
      const order = await paidEsimOrder(t);
      // The four misses are an id with one digit too many, the next order number, the external id
      // in place of the order id, and input that is no number with an empty id.
      const answers = [
        await profile(order.int_order_id, `${order.order_id}0`),
        await profile(order.int_order_id + 1, order.order_id),
        await profile(order.int_order_id, order.transaction.external_transaction_id),
        await profile('x', ''),
      ];
      // The full response text is compared as well as the status, so that the wording cannot
      // reveal which of the two values was wrong.
      assert.deepEqual(
        answers.map((answer) => [answer.status, answer.text]),
        Array(4).fill([answers[0]!.status, answers[0]!.text]),
      );
      assert.equal(answers[0]!.status, 404);
      // Four misses are still below the limit of ten, so the right pair is served.
      assert.equal((await profile(order.int_order_id, order.order_id)).status, 200);
    });

    it('stops a client after ten wrong guesses, also for the right id, until the window ends', async () => {
      const order = await paidEsimOrder(t);
      // The ten misses themselves still answer 404; the block shows from the eleventh request on.
      for (let i = 0; i < 10; i += 1) {
        assert.equal((await profile(order.int_order_id, `wrong-${i}`)).status, 404);
      }
      // This pair is correct. It is refused all the same, because an answer of 200 during the
      // block would confirm a guess.
      const stopped = await profile(order.int_order_id, order.order_id);
      assert.equal(stopped.status, 429);
      assert.ok(Number(stopped.headers.get('retry-after')) > 0);
      // The reset clears the count in place of waiting for the window to end. A new order is paid
      // afterwards, so the last check does not depend on the earlier one.
      await t.control('reset');
      const again = await paidEsimOrder(t);
      assert.equal((await profile(again.int_order_id, again.order_id)).status, 200);
    });
  });

  it('counts unknown voucher codes and transaction ids toward the same guessing limit', async () => {
    // Four different endpoints that look something up by code or transaction id, each with a value
    // that is not found.
    const misses = [
      () =>
        t.request('POST', '/selfcare/v3/orders/esim', {
          body: orderBody({ payment_info: { payment_type: 'voucher', code: 'AAAAAAAA' } }),
        }),
      () => t.request('PATCH', '/selfcare/v3/user/AAAAAAAB?city=Tartu'),
      () =>
        t.request('POST', '/selfcare/v3/orders/esim/finalize', {
          body: { transaction_id: 'AAAAAAAC', username: VISITOR, password: 'x7k2m9qa' },
        }),
      () => t.request('PUT', '/selfcare/v4/orders/onetime/finish/AAAAAAAD', { body: {} }),
    ];
    const statuses = [];
    // Cycling through four requests for ten rounds runs the first two three times and the last two
    // twice. No endpoint reaches ten alone, so the 429 below proves that they share one count.
    for (let i = 0; i < 10; i += 1) statuses.push((await misses[i % misses.length]!()).status);
    assert.deepEqual(new Set(statuses), new Set([404]));
    // The right code is refused too until the window ends.
    const stopped = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({ payment_info: { payment_type: 'voucher', code: 'W9DZ2PLC' } }),
    });
    assert.equal(stopped.status, 429);
    assert.ok(Number(stopped.headers.get('retry-after')) > 0);
    // A blocked request must not use up the voucher, so the state is checked directly.
    assert.equal(t.server.state.vouchers.find((v) => v.code === 'W9DZ2PLC')!.used, false);
  });

  it('saves the account details of a paid order once, also before the account exists', async () => {
    const order = await paidEsimOrder(t);
    const id = order.transaction.external_transaction_id;
    // The details travel in the query string, and the path holds the external transaction id. No
    // login is involved: the id alone names the order.
    const complete = () =>
      t.request(
        'PATCH',
        `/selfcare/v3/user/${id}?country=EE&city=Tartu&first_name=Mari&last_name=Tamm&zipcode=50090&street=Riia&phone1=37255511111`,
      );
    // At this point the order has no account yet. The first call stores the details with the
    // order, and the second is a conflict.
    assert.equal((await complete()).status, 200);
    assert.equal((await complete()).status, 409);
    await t.request('POST', '/selfcare/v3/orders/esim/finalize', {
      body: { transaction_id: id, username: VISITOR, password: 'x7k2m9qa' },
    });
    const account = t.server.state.findAccount(VISITOR)!;
    // Finalising sent neither name nor city, so these values can only come from the details saved
    // earlier.
    assert.deepEqual([account.record.first_name, account.record.city], ['Mari', 'Tartu']);
    assert.equal((await t.request('PATCH', '/selfcare/v3/user/unknown?city=X')).status, 404);
  });

  it('sends a plastic SIM by post: its code then signs up a new account', async () => {
    // This plan goes to the plain orders path; the same path refuses an eSIM plan, as the table of
    // refusals below shows.
    const answer = await t.request('POST', '/selfcare/v3/orders', {
      body: orderBody({
        order_option_id: 'Start2GB_sim_siminitial',
        street: 'Riia',
        city: 'Tartu',
      }),
    });
    assert.equal(answer.status, 200);
    const { orders } = (await t.request('GET', '/__control/orders')).body;
    assert.deepEqual(
      [orders[0].shipping.street, orders[0].shipping.city, orders[0].shipping.delivery_type],
      ['Riia', 'Tartu', 'post'],
    );
    // The buyer's answer is not used for the code; the test reads it from the control list, in
    // place of the letter that would bring it.
    const code = orders[0].activationCode;
    assert.match(code, /^[A-Z0-9]{6}$/);
    const check = await t.request('GET', `/selfcare/v3/tools/activation?activation_code=${code}`);
    assert.equal(check.status, 200);
    // The account is opened by the ordinary sign-up and not by finalising, with the activation
    // code linking it to the card.
    const signUp = await t.request('POST', '/selfcare/v3/users', {
      body: {
        user: {
          first_name: 'Mari',
          last_name: 'Tamm',
          country: 'EE',
          email: VISITOR,
          password: 'Kolvo-new-1',
          activation_code: code,
        },
      },
    });
    assert.equal(signUp.status, 201);
    // The one card on the new account is the one that belongs to the code.
    assert.equal(t.server.state.findAccount(VISITOR)!.simcards.length, 1);
  });

  // Each `body` is laid over the default order, so a row changes just what its name says; the
  // first row changes only the path and so sends an eSIM plan there. The card number ending in 2
  // fails the Luhn check, as its digits add up to 31, which is not a multiple of ten.
  const refused: { name: string; path: string; body: Record<string, unknown>; status: number }[] = [
    { name: 'an eSIM plan at the SIM address', path: '/selfcare/v3/orders', body: {}, status: 422 },
    {
      name: 'an unknown plan',
      path: '/selfcare/v3/orders/esim',
      body: { order_option_id: 'x' },
      status: 404,
    },
    {
      name: 'no payment',
      path: '/selfcare/v3/orders/esim',
      body: { payment_info: null },
      status: 422,
    },
    {
      name: 'a bad e-mail',
      path: '/selfcare/v3/orders/esim',
      body: { user_id: 'nobody' },
      status: 422,
    },
    {
      name: 'a failed check digit',
      path: '/selfcare/v3/orders/esim',
      body: { payment_info: { ...GOOD_CARD, card_number: '4111111111111112' } },
      status: 422,
    },
    {
      name: 'a voucher below the price',
      path: '/selfcare/v3/orders/esim',
      body: {
        payment_info: { payment_type: 'voucher', code: 'H7Q2XM4T', currency: 'EUR' },
        amount: '29.51',
        order_option_id: 'InstantAccess_esim_esiminitial',
      },
      status: 422,
    },
  ];

  // Without a country the VAT is unknown: the order would be charged without it.
  for (const [label, country] of [
    ['no country', undefined],
    ['an empty country', ''],
    ['an unknown country', 'XX'],
    ['a country with a trailing NUL', 'EE\u0000'],
    ['a country in a list', ['EE']],
  ] as const) {
    // These rows must be added before the loop below, which registers one test for each entry
    // while the group is being defined.
    refused.push({
      name: label,
      path: '/selfcare/v3/orders/esim',
      body: { country },
      status: 422,
    });
  }

  for (const { name, path, body, status } of refused) {
    it(`refuses an order with ${name} and keeps no order`, async () => {
      const answer = await t.request('POST', path, { body: orderBody(body) });
      assert.equal(answer.status, status);
      assert.ok(answer.body.errors[0].user_message);
      // A refusal must leave nothing behind, whichever check caused it. The list is empty only
      // because of the reset before each test.
      assert.deepEqual((await t.request('GET', '/__control/orders')).body.orders, []);
    });
  }

  it('pays with a voucher: "ok" without a transaction, and the code finds the order', async () => {
    const answer = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({
        payment_info: { payment_type: 'voucher', code: 'W9DZ2PLC', currency: 'EUR' },
      }),
    });
    // A voucher payment has no external transaction, so from here on the voucher code takes the
    // place of its id.
    assert.equal(answer.body.status, 'ok');
    assert.equal(answer.body.transaction, undefined);
    const done = await t.request('POST', '/selfcare/v3/orders/esim/finalize', {
      body: { transaction_id: 'W9DZ2PLC', username: VISITOR, password: 'x7k2m9qa' },
    });
    assert.equal(done.status, 200);
    // The billing address goes by the same code.
    const saved = await t.request('PATCH', '/selfcare/v3/user/W9DZ2PLC?city=Tartu&country=EE');
    assert.equal(saved.status, 200);
    // Here the details arrive after the account exists, so they must reach the account itself and
    // not only the order.
    assert.equal(t.server.state.findAccount(VISITOR)!.record.city, 'Tartu');
  });

  it('answers "invalid order data" for the scripted finalisations, then creates the account', async () => {
    // With a count of two, the loop below gets two refusals and the third call succeeds.
    await t.control('settings', { finalizeNotReadyTimes: 2 });
    const order = await paidEsimOrder(t);
    const finalize = () =>
      t.request('POST', '/selfcare/v3/orders/esim/finalize', {
        body: {
          transaction_id: order.transaction.external_transaction_id,
          username: VISITOR,
          password: 'x7k2m9qa',
        },
      });
    for (let round = 0; round < 2; round += 1) {
      const early = await finalize();
      assert.equal(early.status, 422);
      assert.equal(early.body.errors[0].internal_message, 'invalid order data');
    }
    assert.equal((await finalize()).status, 200);
    assert.ok(t.server.state.findAccount(VISITOR));
  });

  it('gives a PayPal token without booking an order, then pays with the nonce', async () => {
    // Asking for a token is only preparation for the PayPal window, so the order list must still
    // be empty after it.
    const token = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({ payment_info: { payment_type: 'paypal', request_type: 'token' } }),
    });
    assert.ok(token.body.client_token);
    assert.deepEqual((await t.request('GET', '/__control/orders')).body.orders, []);
    // The second request repeats the whole order with the nonce; nothing from the token answer is
    // sent along.
    const paid = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({
        payment_info: { payment_type: 'paypal', request_type: 'payment', client_nonce: 'n-1' },
      }),
    });
    assert.ok(paid.body.order_id);
    assert.ok(paid.body.int_order_id);
    assert.ok(paid.body.transaction.external_transaction_id);
  });

  it('limits orders per e-mail and says how long to wait', async () => {
    await t.control('settings', { orderCooldownSeconds: 90 });
    assert.equal(
      (await t.request('POST', '/selfcare/v3/orders/esim', { body: orderBody() })).status,
      200,
    );
    const again = await t.request('POST', '/selfcare/v3/orders/esim', { body: orderBody() });
    assert.equal(again.status, 429);
    // This header carries the seconds still to wait, so the value must be above 0 and at most the
    // 90 set above.
    const left = Number(again.headers.get('x-ratelimit-remaining'));
    assert.ok(left > 0 && left <= 90, String(left));
    assert.ok(again.body.errors[0].user_message);
    // Another address can order at once, which shows that the wait belongs to the e-mail and not
    // to the client.
    const other = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({ user_id: 'someone@example.com' }),
    });
    assert.equal(other.status, 200);
  });
});

describe('the e-mail check and the captcha', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  // The path is the one that also checks activation codes; here the `username` parameter selects
  // the e-mail check.
  const check = (address: string) =>
    t.request('GET', `/selfcare/v3/tools/activation?username=${encodeURIComponent(address)}`);

  it('counts the cards of an address and says whether a captcha is needed', async () => {
    assert.deepEqual((await check(ANNA.username)).body, {
      simcards_info: { count: 3 },
      use_captcha: false,
    });
    assert.deepEqual((await check(VISITOR)).body, {
      simcards_info: { count: 0 },
      use_captcha: false,
    });
    // The setting replaces nothing in the accounts; it only makes the server ask for captchas and
    // list one address as blocked.
    await t.control('settings', { useCaptcha: true, blockedUsers: [DMITRI.username] });
    assert.equal((await check(VISITOR)).body.use_captcha, true);
    // The upper-case spelling must be recognised as the same blocked address, otherwise changing
    // the case would get round the block.
    const blocked = await check(DMITRI.username.toUpperCase());
    assert.equal(blocked.status, 406);
    assert.equal(blocked.body.use_captcha, true);
    assert.ok(blocked.body.errors[0].user_message);
    // The order endpoint has to refuse the address too, since a client could skip the check.
    const order = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({ user_id: DMITRI.username }),
    });
    assert.equal(order.status, 406);
  });

  it('refuses a card order without the right captcha, then takes the right one once', async () => {
    await t.control('settings', { useCaptcha: true });
    // The default body holds placeholder captcha values, so with captchas switched on it must
    // fail.
    const wrong = await t.request('POST', '/selfcare/v3/orders/esim', { body: orderBody() });
    assert.equal(wrong.status, 422);
    assert.match(wrong.body.errors[0].internal_message.toLowerCase(), /captcha/);

    // The captcha is requested for the visitor's address, the same one the order names; the next
    // test shows that this matters.
    const { id } = (
      await t.request('GET', `/selfcare/v3/captcha?user_id=${encodeURIComponent(VISITOR)}`)
    ).body;
    // Plain `fetch` is used here because the answer is binary. Bytes 1 to 3 of a PNG file spell
    // its name, after a first byte that is not text.
    const picture = await fetch(`${t.server.url}/selfcare/v3/captcha/media?id=${id}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
      'PNG',
    );
    const { captchas } = (await t.request('GET', '/__control/captchas')).body;
    // The answer can't be read from the picture in a test, so it is looked up by id in the control
    // list.
    const answer = captchas.find((entry: { id: string }) => entry.id === id).answer as string;

    const withAnswer = (text: string) =>
      t.request('POST', '/selfcare/v3/orders/esim', {
        body: orderBody({ captcha_id: id, captcha_answer: text }),
      });
    // Letter case is ignored. The first accepted order uses the captcha up, so the same id and
    // answer fail straight afterwards.
    assert.equal((await withAnswer(answer.toLowerCase())).status, 200);
    assert.equal((await withAnswer(answer)).status, 422, 'a captcha is good for one order');
  });

  it("does not take one address's captcha for another", async () => {
    await t.control('settings', { useCaptcha: true });
    const { id } = (await t.request('GET', '/selfcare/v3/captcha?user_id=someone%40example.com'))
      .body;
    const { captchas } = (await t.request('GET', '/__control/captchas')).body;
    // The id and the answer belong together; only the address differs from the one the captcha was
    // made for.
    const order = await t.request('POST', '/selfcare/v3/orders/esim', {
      body: orderBody({ captcha_id: id, captcha_answer: captchas[0].answer }),
    });
    assert.equal(order.status, 422);
  });
});

describe("signed-in users' card orders", () => {
  const t = useServer();
  let token: string;
  // The account is looked up on each call, so a test reads its present state and never an object
  // kept from before a reset.
  const anna = () => t.server.state.accounts.get(ANNA.id)!;
  // The body names neither a plan nor a payment, because these orders are paid from the account's
  // balance.
  const body = {
    first_name: 'anna',
    last_name: 'Berg',
    phone: '+37255512345',
    city: 'Tallinn',
    street: 'Narva mnt',
    street_number: '7',
    building: '12',
    floor_unit: 'none',
    state: 'none',
    country: 'EE',
    zipcode: '10117',
    quantity: 1,
    delivery_type: 'post',
    delivery_phone: '',
    site_id: 'm_app_u android 1.0.0',
    client_ip: '',
  };

  beforeEach(async () => {
    await t.control('reset');
    // Logging in after the reset gives each test a token that belongs to the fresh state.
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('orders an eSIM from the balance; the card joins the account once its profile is ready', async () => {
    await t.control('settings', { esimReadyAfterPolls: 1 });
    const answer = await t.request('POST', `/selfcare/v3/orders/${ANNA.id}/esim/`, { token, body });
    assert.equal(answer.status, 200);
    // Signed-in orders use the order id itself as transaction id, unlike visitors' card orders.
    assert.equal(answer.body.transaction_id, answer.body.order_id);
    // The balance falls from 37.25 to 32.26, so the eSIM costs 4.99. The money is taken at once,
    // while the card count stays at three until the profile is served.
    assert.equal(anna().record.balance, 32.26);
    assert.equal(anna().simcards.length, 3);
    const poll = () =>
      t.request(
        'GET',
        `/selfcare/v3/orders/${answer.body.int_order_id}/esim?transaction_id=${answer.body.transaction_id}`,
      );
    // The single scripted 404 is used up here; the poll that succeeds is also the step that adds
    // the card.
    assert.equal((await poll()).status, 404);
    assert.equal((await poll()).status, 200);
    assert.equal(anna().simcards.length, 4);
    assert.equal(anna().simcards.at(-1)!.esim, true);
  });

  it("a fresh eSIM order's profile answers 404 for its own polls only, then stays ready", async () => {
    await t.control('settings', { esimReadyAfterPolls: 3 });
    const first = await t.request('POST', `/selfcare/v3/orders/${ANNA.id}/esim/`, { token, body });
    // The count is the order's own, fixed when it is paid.
    await t.control('settings', { esimReadyAfterPolls: 0 });
    const poll = (transactionId: string) =>
      t.request(
        'GET',
        `/selfcare/v3/orders/${first.body.int_order_id}/esim?transaction_id=${transactionId}`,
      );
    // A poll with a wrong id must not count toward the three, which is why all three 404s still
    // follow.
    const wrong = await poll(`${first.body.transaction_id}0`);
    assert.equal(wrong.body.errors[0].internal_message, 'Unknown order');
    const early = [];
    for (let round = 0; round < 3; round += 1) early.push(await poll(first.body.transaction_id));
    // The optional chaining lets an answer without errors show up as a mismatch in the comparison
    // instead of a thrown error.
    assert.deepEqual(
      early.map((answer) => [answer.status, answer.body.errors?.[0]?.user_message]),
      Array(3).fill([404, 'Your eSIM is being prepared.']),
    );
    const ready = await poll(first.body.transaction_id);
    assert.equal(ready.status, 200);
    assert.match(ready.body.activation_code, /^LPA:1\$/);
    assert.equal(ready.body.options.smdp_address, 'smdp.kolvo.example');
    // Polling again after success returns the same profile, and the count below shows that it adds
    // no second card.
    assert.deepEqual((await poll(first.body.transaction_id)).body, ready.body);
    assert.equal(anna().simcards.length, 4, 'the card joins once');
  });

  it('orders a plastic SIM for delivery, priced per card', async () => {
    const answer = await t.request('POST', `/selfcare/v3/orders/${ANNA.id}/sim/`, {
      token,
      body: { ...body, quantity: 2 },
    });
    assert.equal(answer.status, 200);
    // Two cards at 9.99 make 19.98, and 37.25 − 19.98 leaves 17.27. The payment is booked as a
    // negative amount.
    assert.equal(anna().record.balance, 17.27);
    assert.equal(anna().payments.at(-1)!.amount, -19.98);
  });

  const refused: { name: string; change: Record<string, unknown>; prepare?: () => void }[] = [
    {
      name: 'a balance below the price',
      change: {},
      // This runs inside the test, after the reset; setting the balance while the table is built
      // would be too early.
      prepare: () => void (anna().record.balance = 1),
    },
    { name: 'no delivery type', change: { delivery_type: 'drone' } },
    { name: 'quantity 0', change: { quantity: 0 } },
    { name: 'eleven active cards', change: { quantity: 9 } },
  ];

  for (const { name, change, prepare } of refused) {
    it(`refuses a SIM order with ${name}`, async () => {
      prepare?.();
      // The balance is read after `prepare`, so the first row compares against 1 and not against
      // the usual balance.
      const before = anna().record.balance;
      const answer = await t.request('POST', `/selfcare/v3/orders/${ANNA.id}/sim/`, {
        token,
        body: { ...body, ...change },
      });
      assert.equal(answer.status, 422);
      assert.equal(anna().record.balance, before);
    });
  }

  it("refuses an order on another user's account", async () => {
    // The token is valid but belongs to Anna, while the path names Dmitri. The answer is therefore
    // 403, and no order may be stored for either of them.
    const answer = await t.request('POST', `/selfcare/v3/orders/${DMITRI.id}/esim/`, {
      token,
      body,
    });
    assert.equal(answer.status, 403);
    assert.deepEqual((await t.request('GET', '/__control/orders')).body.orders, []);
  });
});
