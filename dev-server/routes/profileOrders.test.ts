/*
 * Checks over HTTP how a signed-in user orders a further SIM card: the listed prices, a successful
 * order, and the refusals for a low balance and a full account. Each test starts from a reset
 * server and reads the outcome back through the card list, the balance or the control route, not
 * just from the order's answer. The expected numbers depend on the server's starting accounts.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, useServer } from '../testing';

/**
 * This account starts with a balance of 3.5, which has to stay below the price of both card kinds.
 */
const MAARJA = { id: 1046, username: 'maarja.kuusk@example.ee', password: 'Kolvo-test-5' };
/**
 * This account starts with ten active cards, so its next order meets the card limit.
 */
const OLAF = { id: 1047, username: 'olaf.nilsen@example.no', password: 'Kolvo-test-6' };

/** A signed-in user's order body as the app's mapper builds it. */
const body = {
  first_name: 'Anna',
  last_name: 'Berg',
  phone: '37255512345',
  city: 'Tallinn',
  street: 'Narva mnt',
  street_number: '7',
  building: 'none',
  floor_unit: 'none',
  state: 'none',
  country: 'EE',
  zipcode: '10117',
  quantity: 1,
  delivery_type: 'post',
  delivery_phone: '37255512345',
  site_id: 'm_app_u android 1.0.0',
  client_ip: '',
};

describe('a further card ordered from the profile', () => {
  const t = useServer();
  // Orders change the server's state, so without the reset a test would depend on those run before
  // it. Returning the promise makes the runner wait.
  beforeEach(() => t.control('reset'));

  const cardsOf = async (user: { id: number }, token: string) => {
    const answer = await t.request('GET', `/selfcare/v3/users/${user.id}/simcards`, { token });
    return answer.body as { simcards: { icc: string; esim: boolean; active: boolean }[] };
  };

  it('answers the card prices without a login', async () => {
    const answer = await t.request('GET', '/selfcare/v3/info/options');
    assert.equal(answer.status, 200);
    const descriptions = (
      answer.body as { additional_options: { description: string }[] }
    ).additional_options.map((option) => option.description);
    // Only the presence of the two options is checked; others may be listed beside them.
    assert.ok(descriptions.includes('Order SIM'));
    assert.ok(descriptions.includes('Order eSIM'));
  });

  it('puts an ordered plastic card on the card list at once, its code used up', async () => {
    const { access_token: token } = await t.login(ANNA.username, ANNA.password);
    // Taken as the baseline, so the test needs no fixed number of starting cards.
    const before = (await cardsOf(ANNA, token)).simcards;
    const answer = await t.request('POST', `/selfcare/v3/orders/${ANNA.id}/sim/`, { token, body });
    assert.equal(answer.status, 200);
    const { int_order_id, transaction_id } = answer.body as Record<string, unknown>;
    assert.ok(int_order_id && transaction_id);

    const after = (await cardsOf(ANNA, token)).simcards;
    assert.equal(after.length, before.length + 1);
    // Relies on the list putting the newest card last.
    const added = after.at(-1)!;
    assert.deepEqual({ esim: added.esim, active: added.active }, { esim: false, active: true });

    // The activation code is read from the control route, as the test does not take it from the
    // order's answer.
    const orders = (await t.request('GET', '/__control/orders')).body as {
      orders: { activationCode?: string }[];
    };
    const code = orders.orders.at(-1)!.activationCode!;
    const link = await t.request('POST', `/selfcare/v3/users/${ANNA.id}/simcards/${code}`, {
      token,
    });
    // Linking the card with the used code must not succeed; which error comes back is left open.
    assert.notEqual(link.status, 201);
  });

  it('refuses a card below the price and keeps the balance', async () => {
    const { access_token: token } = await t.login(MAARJA.username, MAARJA.password);
    for (const kind of ['sim', 'esim']) {
      const answer = await t.request('POST', `/selfcare/v3/orders/${MAARJA.id}/${kind}/`, {
        token,
        body,
      });
      // The kind is the assertion message, so a failure shows which of the two orders caused it.
      assert.equal(answer.status, 422, kind);
      assert.match(answer.text, /Insufficient balance/);
    }
    // Read after both refusals, so a charge made by either would show.
    const user = await t.request('GET', `/selfcare/v3/users/${MAARJA.id}`, { token });
    assert.equal(Number((user.body as { balance: unknown }).balance), 3.5);
  });

  it('holds an account with ten active cards and one suspended, and refuses an eleventh', async () => {
    const { access_token: token } = await t.login(OLAF.username, OLAF.password);
    const cards = (await cardsOf(OLAF, token)).simcards;
    // These two counts confirm the starting state, so the refusal below is tested against a full
    // account.
    assert.equal(cards.filter((card) => card.active).length, 10);
    assert.equal(cards.filter((card) => !card.active).length, 1);
    const answer = await t.request('POST', `/selfcare/v3/orders/${OLAF.id}/sim/`, { token, body });
    assert.equal(answer.status, 422);
    // A low balance is answered with 422 as well, so the text is needed to tell the reason.
    assert.match(answer.text, /Card limit reached/);
  });
});
