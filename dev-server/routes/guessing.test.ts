import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, DMITRI, useServer, type Answer, type TestServer } from '../testing';

const SIGN_UP = {
  first_name: 'Mari',
  last_name: 'Tamm',
  country: 'EE',
  password: 'Kolvo-new-1',
};

interface Kind {
  name: string;
  /** One failed try; `n` makes each try different where that matters. */
  miss(t: TestServer, n: number, client: string): Promise<Answer>;
  missStatus: number;
  /** A try that would succeed, refused once the client is over the limit. */
  good(t: TestServer, client: string): Promise<Answer>;
  goodStatus: number;
  /** The token endpoint answers in its own error form. */
  oauth?: boolean;
}

const annaToken = async (t: TestServer) =>
  (await t.login(ANNA.username, ANNA.password)).access_token;

const voucherOrder = (t: TestServer, code: string, client: string) =>
  t.request('POST', '/selfcare/v3/orders/esim', {
    body: {
      user_id: 'visitor@example.com',
      country: 'EE',
      order_option_id: 'Start2GB_esim_esiminitial',
      payment_info: { payment_type: 'voucher', code },
    },
    client,
  });

const kinds: Kind[] = [
  {
    name: 'the activation-code check',
    miss: (t, n, client) =>
      t.request('GET', `/selfcare/v3/tools/activation?activation_code=ZZ${n}ZZZ`, { client }),
    missStatus: 404,
    good: (t, client) =>
      t.request('GET', '/selfcare/v3/tools/activation?activation_code=KV7A2Q', { client }),
    goodStatus: 200,
  },
  {
    name: 'linking an activation code',
    miss: async (t, n, client) =>
      t.request('POST', `/selfcare/v3/users/${ANNA.id}/simcards/ZZ${n}ZZZ`, {
        token: await annaToken(t),
        client,
      }),
    missStatus: 404,
    good: async (t, client) =>
      t.request('POST', `/selfcare/v3/users/${ANNA.id}/simcards/KV7A2Q`, {
        token: await annaToken(t),
        client,
      }),
    goodStatus: 201,
  },
  {
    name: 'a sign-up with a code',
    miss: (t, n, client) =>
      t.request('POST', '/selfcare/v3/users', {
        body: { user: { ...SIGN_UP, email: `new${n}@example.com`, activation_code: `ZZ${n}ZZZ` } },
        client,
      }),
    missStatus: 404,
    good: (t, client) =>
      t.request('POST', '/selfcare/v3/users', {
        body: { user: { ...SIGN_UP, email: 'fresh@example.com', activation_code: 'KV7A2Q' } },
        client,
      }),
    goodStatus: 201,
  },
  {
    name: 'the e-mail check (each new address)',
    miss: (t, n, client) =>
      t.request('GET', `/selfcare/v3/tools/activation?username=guess${n}@example.com`, { client }),
    missStatus: 200,
    good: (t, client) =>
      t.request('GET', `/selfcare/v3/tools/activation?username=${ANNA.username}`, { client }),
    goodStatus: 200,
  },
  {
    name: 'a password login',
    miss: (t, n, client) =>
      t.request('POST', '/oauth/token', {
        body: { grant_type: 'password', username: ANNA.username, password: `wrong-${n}` },
        client,
      }),
    missStatus: 400,
    good: (t, client) =>
      t.request('POST', '/oauth/token', {
        body: { grant_type: 'password', username: DMITRI.username, password: DMITRI.password },
        client,
      }),
    goodStatus: 200,
    oauth: true,
  },
  {
    name: 'the recovery e-mail',
    miss: (t, n, client) =>
      t.request('PATCH', `/selfcare/v3/users?email=someone${n}@example.com`, { client }),
    missStatus: 204,
    good: (t, client) =>
      t.request('PATCH', `/selfcare/v3/users?email=${ANNA.username}`, { client }),
    goodStatus: 204,
  },
  {
    name: 'a voucher code',
    miss: (t, n, client) => voucherOrder(t, `AAAAAAA${n}`, client),
    missStatus: 404,
    good: (t, client) => voucherOrder(t, 'W9DZ2PLC', client),
    goodStatus: 200,
  },
  {
    name: 'the current password of a password change',
    miss: async (t, n, client) =>
      t.request('PATCH', `/selfcare/v3/users/${ANNA.id}`, {
        token: await annaToken(t),
        body: { user: { current_password: `wrong-${n}`, new_password: 'Kolvo-next-1' } },
        client,
      }),
    missStatus: 401,
    good: async (t, client) =>
      t.request('PATCH', `/selfcare/v3/users/${ANNA.id}`, {
        token: await annaToken(t),
        body: { user: { current_password: ANNA.password, new_password: 'Kolvo-next-1' } },
        client,
      }),
    goodStatus: 200,
  },
];

function assertLimited(answer: Answer, oauth: boolean | undefined) {
  assert.equal(answer.status, 429, answer.text);
  assert.ok(Number(answer.headers.get('retry-after')) > 0, 'retry-after in seconds');
  const text = oauth ? answer.body.error_description : answer.body.errors[0].user_message;
  assert.equal(text, 'Too many attempts. Please try again later.');
}

describe('the guessing limit', () => {
  const t = useServer();
  const LIMIT = 3;

  beforeEach(async () => {
    await t.control('reset');
    await t.control('settings', { guessLimit: LIMIT });
  });

  for (const kind of kinds) {
    it(`${kind.name}: refused after the limit, for that client only`, async () => {
      for (let n = 0; n < LIMIT; n += 1) {
        assert.equal((await kind.miss(t, n, '127.0.0.2')).status, kind.missStatus);
      }
      assertLimited(await kind.good(t, '127.0.0.2'), kind.oauth);
      assert.equal((await kind.good(t, '127.0.0.3')).status, kind.goodStatus);
    });
  }

  it('is one limit: tries of every kind add up', async () => {
    for (const [n, kind] of kinds.slice(0, LIMIT).entries()) await kind.miss(t, n, '127.0.0.2');
    for (const kind of kinds) assertLimited(await kind.good(t, '127.0.0.2'), kind.oauth);
  });

  it('ends with its window', async () => {
    for (let n = 0; n < LIMIT; n += 1) await kinds[0]!.miss(t, n, '127.0.0.2');
    const now = t.server.state.now;
    t.server.state.now = () => now() + 15 * 60 * 1000 + 1000;
    try {
      assert.equal((await kinds[0]!.good(t, '127.0.0.2')).status, 200);
    } finally {
      t.server.state.now = now;
    }
  });

  it('counts the same e-mail address once: the checkout asks again on each visit', async () => {
    for (let n = 0; n < LIMIT * 3; n += 1) {
      const check = await t.request('GET', `/selfcare/v3/tools/activation?username=x@example.com`);
      assert.equal(check.status, 200);
    }
  });

  it('does not count good tries', async () => {
    for (let n = 0; n < LIMIT * 2; n += 1) await t.login(ANNA.username, ANNA.password);
    assert.equal((await kinds[0]!.good(t, '127.0.0.1')).status, 200);
  });

  it('limits the logins of one user name from any number of clients', async () => {
    await t.control('settings', { guessLimit: 100, loginLimitPerUser: LIMIT });
    for (let n = 0; n < LIMIT; n += 1) {
      const miss = await t.request('POST', '/oauth/token', {
        body: { grant_type: 'password', username: ANNA.username.toUpperCase(), password: 'nope' },
        client: `127.0.0.${10 + n}`,
      });
      assert.equal(miss.status, 400);
    }
    const right = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: ANNA.username, password: ANNA.password },
      client: '127.0.0.20',
    });
    assertLimited(right, true);
    await t.login(DMITRI.username, DMITRI.password);
  });
});
