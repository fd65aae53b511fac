/*
 * Checks the limits on wrong tries: one per client address across many endpoints, one per user
 * name at login, and the tables that hold the counts. The first suite runs from the `kinds` table,
 * which pairs a failing call with one that would succeed, and expects the good call to be refused
 * after enough misses from the same client. The login suite gives each wrong try its own client,
 * so the name's count grows while the clients' counts stay low. Limits are lowered or raised
 * through the settings control right after each reset. Tests about ended windows replace
 * `state.now` and put it back in a `finally`.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { pruneState } from '../lib/prune';
import { ANNA, DMITRI, useServer, type Answer, type TestServer } from '../testing';

/**
 * The fields shared by the sign-up tries; each try adds its own e-mail address and activation
 * code.
 */
const SIGN_UP = {
  first_name: 'Mari',
  last_name: 'Tamm',
  country: 'EE',
  password: 'Kolvo-new-1',
};

/**
 * One way of guessing, described by a call that misses and a call that succeeds. Both take the
 * client address, since that is what the limit counts by.
 */
interface Kind {
  name: string;
  /** One failed try; `n` makes each try different where that matters. */
  miss(t: TestServer, n: number, client: string): Promise<Answer>;
  /**
   * Not necessarily an error: the e-mail check, the recovery request and the VPN server answer a
   * miss with 200 or 204, and it still counts.
   */
  missStatus: number;
  /** A try that would succeed, refused once the client is over the limit. */
  good(t: TestServer, client: string): Promise<Answer>;
  /**
   * What `good` gets from a client that is still under the limit.
   */
  goodStatus: number;
  /** The token endpoint answers in its own error form. */
  oauth?: boolean;
}

/**
 * The login is sent without the client address under test, so getting a token does not touch that
 * client's count and still works once the client is refused.
 */
const annaToken = async (t: TestServer) =>
  (await t.login(ANNA.username, ANNA.password)).access_token;

/**
 * The same guest order each time, with no token; just the code and the client differ.
 */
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

/**
 * The order matters. The first three entries are used together to show that different kinds add
 * up, and the first one is also used alone with an expected 200, so it must stay a call that can
 * simply be repeated.
 */
const kinds: Kind[] = [
  {
    name: 'the activation-code check',
    // `n` makes a different unknown code each time, such as ZZ0ZZZ and ZZ1ZZZ, with the same
    // length as the real code below.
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
    // The e-mail address changes with `n` too, so each try is a new sign-up that fails on its
    // code.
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
    // A question about an address this client has not asked about before is what counts here,
    // whatever the answer says.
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
    // The good login uses another account than the misses, so the refusal must come from the
    // client's count and not from the user name.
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
    // The answer is the same 204 as for a known address, and the request counts all the same.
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
    name: "a voucher top-up (another customer's good one)",
    miss: async (t, n, client) =>
      t.request('POST', `/selfcare/v3/users/${ANNA.id}/payments/`, {
        token: await annaToken(t),
        body: { payment_type: 'voucher', code: `AAAAAAA${n}` },
        client,
      }),
    missStatus: 404,
    // Another customer with a valid voucher is refused too, because the count belongs to the
    // client address and not to the account.
    good: async (t, client) =>
      t.request('POST', `/selfcare/v3/users/${DMITRI.id}/payments/`, {
        token: (await t.login(DMITRI.username, DMITRI.password)).access_token,
        body: { payment_type: 'voucher', code: 'H7Q2XM4T' },
        client,
      }),
    goodStatus: 200,
  },
  {
    name: 'the VPN server asked for an id never issued',
    miss: (t, n, client) => t.request('GET', `/vpn-server/access/vpn-${ANNA.id}-${n}`, { client }),
    missStatus: 200,
    // The real id is fetched first, without the client address under test, so just the final
    // request meets the limit.
    good: async (t, client) => {
      const token = await annaToken(t);
      const config = await t.request('GET', `/selfcare/v4/es/${ANNA.id}`, { token });
      return t.request('GET', `/vpn-server/access/${config.body.sec_key.id}`, { client });
    },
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
    // When this succeeds it changes Anna's password, and `annaToken` fails from then on until the
    // next reset. It therefore has to be the last successful call in a test.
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
  // A missing header reads as null, which `Number` turns into 0, so this also fails when the
  // header is absent.
  assert.ok(Number(answer.headers.get('retry-after')) > 0, 'retry-after in seconds');
  // The token endpoint puts its message in `error_description`, the other routes in the first
  // entry of `errors`.
  const text = oauth ? answer.body.error_description : answer.body.errors[0].user_message;
  assert.equal(text, 'Too many attempts. Please try again later.');
}

describe('the guessing limit', () => {
  const t = useServer();
  const LIMIT = 3;

  beforeEach(async () => {
    await t.control('reset');
    // Must follow the reset, which would otherwise put the default limit back.
    await t.control('settings', { guessLimit: LIMIT });
  });

  for (const kind of kinds) {
    it(`${kind.name}: refused after the limit, for that client only`, async () => {
      // With a limit of 3, the tries 0, 1 and 2 each still get their ordinary answer. The fourth
      // call is correct and is refused, while the same call from another address goes through.
      for (let n = 0; n < LIMIT; n += 1) {
        assert.equal((await kind.miss(t, n, '127.0.0.2')).status, kind.missStatus);
      }
      assertLimited(await kind.good(t, '127.0.0.2'), kind.oauth);
      assert.equal((await kind.good(t, '127.0.0.3')).status, kind.goodStatus);
    });
  }

  it('is one limit: tries of every kind add up', async () => {
    // One miss from each of the first three kinds makes three in total. No single kind reaches the
    // limit by itself, yet every kind is refused afterwards.
    for (const [n, kind] of kinds.slice(0, LIMIT).entries()) await kind.miss(t, n, '127.0.0.2');
    for (const kind of kinds) assertLimited(await kind.good(t, '127.0.0.2'), kind.oauth);
  });

  it('ends with its window', async () => {
    for (let n = 0; n < LIMIT; n += 1) await kinds[0]!.miss(t, n, '127.0.0.2');
    const now = t.server.state.now;
    // Moves the clock 15 minutes and one second ahead, past the window. `now` holds the original
    // function, so the replacement does not call itself.
    t.server.state.now = () => now() + 15 * 60 * 1000 + 1000;
    try {
      assert.equal((await kinds[0]!.good(t, '127.0.0.2')).status, 200);
    } finally {
      t.server.state.now = now;
    }
  });

  it('counts the same e-mail address once: the checkout asks again on each visit', async () => {
    // Nine questions against a limit of 3 pass, because repeating one address adds nothing after
    // the first time.
    for (let n = 0; n < LIMIT * 3; n += 1) {
      const check = await t.request('GET', `/selfcare/v3/tools/activation?username=x@example.com`);
      assert.equal(check.status, 200);
    }
  });

  it('does not count good tries', async () => {
    // Six correct logins are twice the limit, and the client can still make a good try.
    for (let n = 0; n < LIMIT * 2; n += 1) await t.login(ANNA.username, ANNA.password);
    assert.equal((await kinds[0]!.good(t, '127.0.0.1')).status, 200);
  });
});

describe('failed logins of one user name from many clients', () => {
  const t = useServer();
  const LIMIT = 3;
  // Small holds keep the test quick; what is checked is what each login was held.
  const HOLD = 20;
  // Four times the first hold, so the doubling 20, 40, 80 reaches the cap on its third step and
  // the next hold shows that it stays there.
  const MAX_HOLD = 80;

  beforeEach(async () => {
    await t.control('reset');
    // The high client limit keeps that check out of the way, so the name's count alone decides.
    await t.control('settings', {
      guessLimit: 100,
      loginLimitPerUser: LIMIT,
      loginDelayMs: HOLD,
      loginDelayMaxMs: MAX_HOLD,
    });
  });

  const login = (username: string, password: string, client: string) =>
    t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username, password },
      client,
    });
  /** Wrong passwords for Anna's name, each from a client of its own. */
  async function attack(tries: number, firstClient = 10) {
    for (let n = 0; n < tries; n += 1) {
      // The name is sent in capitals while the later logins use its normal spelling. They share
      // one count, so letter case must not matter.
      const miss = await login(
        ANNA.username.toUpperCase(),
        `wrong-${n}`,
        `127.0.0.${firstClient + n}`,
      );
      // A held login still gets the ordinary refusal; the delay is the sole difference.
      assert.equal(miss.status, 400, miss.text);
      assert.equal(miss.body.error, 'invalid_grant');
    }
  }
  // The delays in milliseconds, in the order in which logins were held since the last reset.
  const holds = async () => (await t.request('GET', '/__control/stats')).body.loginHolds;

  it('holds every login of the name past the limit, doubling, but lets the right password in', async () => {
    // Six wrong tries: the first three are free and the other three are held.
    await attack(LIMIT + 3);
    const right = await login(ANNA.username, ANNA.password, '127.0.0.50');
    assert.equal(right.status, 200, right.text);
    assert.ok(right.body.access_token);
    // Three wrong ones were held 20, 40 and 80 ms; the right one as long as a wrong one.
    assert.deepEqual(await holds(), [HOLD, 2 * HOLD, MAX_HOLD, MAX_HOLD]);
    // Her login ended the name's count: the next ones are not held.
    assert.equal((await login(ANNA.username, ANNA.password, '127.0.0.51')).status, 200);
    await attack(1, 60);
    // The miss just made adds no hold, so the list keeps the four entries from before the right
    // login.
    assert.equal((await holds()).length, 4);
  });

  it("holds only that name's logins", async () => {
    await attack(LIMIT + 1);
    assert.equal((await login(DMITRI.username, DMITRI.password, '127.0.0.50')).status, 200);
    // Four misses against a limit of 3 give one hold of 20 ms, and Dmitri's login in between adds
    // none.
    assert.deepEqual(await holds(), [HOLD]);
  });

  it('still refuses a client over its own limit, also tries sent side by side while held', async () => {
    // Brings the name to its limit, so the tries below are held and overlap.
    await attack(LIMIT);
    // Lowered after the attack, whose clients have one miss each. The settings are merged, so the
    // short holds stay in force.
    await t.control('settings', { guessLimit: 2 });
    // With a client limit of 2, exactly two of the six may be checked. That works only if a try
    // counts before its hold is over; counted afterwards, all six would pass the limit while
    // waiting.
    const tries = await Promise.all(
      Array.from({ length: 6 }, (_, n) => login(ANNA.username, `side-${n}`, '127.0.0.40')),
    );
    // Sorted because it is not fixed which of the parallel tries gets through.
    const statuses = tries.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [400, 400, 429, 429, 429, 429]);
    assertLimited(
      tries.find((answer) => answer.status === 429)!,
      true,
    );
  });

  it('lets a signed-in session change the password at once, which ends the count', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    await attack(LIMIT + 2);
    const change = await t.request('PATCH', `/selfcare/v3/users/${ANNA.id}`, {
      token: session.access_token,
      body: { user: { current_password: ANNA.password, new_password: 'Kolvo-next-1' } },
      client: '127.0.0.50',
    });
    assert.equal(change.status, 200, change.text);
    // Five misses have already caused holds, so the test compares the length before and after
    // instead of expecting an empty list.
    const before = (await holds()).length;
    assert.equal((await login(ANNA.username, 'Kolvo-next-1', '127.0.0.51')).status, 200);
    assert.equal((await holds()).length, before, 'no hold after the change');
  });

  it('ends the count with a completed recovery, not with a mere request for one', async () => {
    const session = await t.login(ANNA.username, ANNA.password);
    await attack(LIMIT + 2);
    const asked = await t.request('PATCH', `/selfcare/v3/users?email=${ANNA.username}`, {
      client: '127.0.0.30',
    });
    assert.equal(asked.status, 204);
    await login(ANNA.username, 'wrong-again', '127.0.0.31');
    // Five misses gave two holds, and the one after the recovery request gave the third, so the
    // count was still running.
    assert.equal((await holds()).length, 3, 'asking for a recovery changes nothing');

    const { mails } = (await t.request('GET', '/__control/recovery-mails')).body;
    assert.equal(mails.length, 1);
    assert.equal(mails[0].to, ANNA.username);
    const link = new URL(mails[0].link);
    assert.equal(link.origin, t.server.url);
    const token = link.searchParams.get('token')!;
    // Opening the page does not use up the link: the token is still accepted by the post that
    // follows.
    const page = await t.request('GET', link.pathname + link.search, { client: '127.0.0.30' });
    assert.equal(page.status, 200);
    assert.match(page.text, /<form method="post" action="\/password\/reset">/);

    const reset = await postReset({ token, password: 'Kolvo-reset-1' }, '127.0.0.30');
    assert.equal(reset.status, 200, reset.text);
    // Taken after the reset, so the comparison covers just the login with the new password.
    const holdsBefore = (await holds()).length;
    assert.equal((await login(ANNA.username, 'Kolvo-reset-1', '127.0.0.32')).status, 200);
    assert.equal((await holds()).length, holdsBefore, 'no hold after the recovery');
    assert.equal((await login(ANNA.username, ANNA.password, '127.0.0.33')).status, 400);
    // This session began before the recovery, so its token shows whether old sessions were ended.
    const old = await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, {
      token: session.access_token,
    });
    assert.equal(old.status, 401, 'the sessions under the old password end');
    // The link works once.
    assert.equal((await postReset({ token, password: 'Kolvo-reset-2' }, '127.0.0.30')).status, 404);
  });

  async function postReset(fields: Record<string, string>, client: string) {
    return t.request('POST', '/password/reset', { form: fields, client });
  }
});

describe("the login limit's table", () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
    // Both limits are set far above the tries made here, so none is refused or held for its number
    // and the table sizes can be compared exactly.
    await t.control('settings', { guessLimit: 1000, loginLimitPerUser: 1000 });
  });

  const fail = (username: string, client: string) =>
    t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username, password: 'wrong' },
      client,
    });

  it('keeps a digest per name, refuses names longer than an address uncounted, and forgets ended windows', async () => {
    const state = t.server.state;
    const huge = `${'a'.repeat(900_000)}@example.com`;
    for (let n = 0; n < 5; n += 1) {
      // Each try comes from a new client, so an entry in either table would show up in the sizes
      // checked below.
      const answer = await fail(huge, `127.0.0.${10 + n}`);
      assert.equal(answer.status, 400);
      // The same text as for a wrong password, so the answer does not show that the name was too
      // long.
      assert.equal(answer.body.error_description, 'Invalid email or password.');
    }
    assert.equal(state.loginGuesses.size, 0);
    assert.equal(state.clientGuesses.size, 0);

    // Counted in characters: 255 emoji are a name within the bound, 256 are not.
    const emoji = (count: number) => '😀'.repeat(count - '@example.com'.length) + '@example.com';
    // `emoji(256)` is 244 emoji and the 12 characters of the domain. An emoji takes two UTF-16
    // units, so `length` would say 500 for the same name.
    assert.equal((await fail(emoji(256), '127.0.0.20')).status, 400);
    assert.equal(state.loginGuesses.size, 0);
    // With the number added, these names have 251 or 252 characters and stay within the bound,
    // although their `length` is far above it. Twenty different names must give twenty entries.
    for (let n = 0; n < 20; n += 1) await fail(`${emoji(250)}${n}`, '127.0.0.20');
    assert.equal(state.loginGuesses.size, 20);
    // Each key is 64 hex digits whatever the length of the name, so long names do not make the
    // table larger, and the name itself is not stored.
    for (const key of state.loginGuesses.keys()) assert.match(key, /^[0-9a-f]{64}$/);

    const now = state.now;
    state.now = () => now() + 15 * 60 * 1000 + 1000;
    try {
      // Called directly once the clock is past the window, so the entries must go without another
      // login to trigger it.
      pruneState(state);
      assert.equal(state.loginGuesses.size, 0);
      assert.equal(state.clientGuesses.size, 0);
    } finally {
      // Puts the real clock back even when an assertion fails, so the shift does not reach later
      // code.
      state.now = now;
    }
  });
});
