/*
 * Sends HTTP requests to a dev server and checks status codes, bodies and the server's in-memory
 * state for account reading, account changes, sign-up, identity checks and password recovery.
 * Three suites each take their own handle from useServer, which gives them requests, logins,
 * control calls and direct access to the state. The first suite shares one login, because its
 * tests read and change no account. The other two change accounts, spend codes or set limits, so
 * they reset the server before each test. Tables of cases are turned into separate tests by loops,
 * so a failing row is reported by its own name.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';

import { ANNA, DMITRI, useServer } from '../testing';
import type { SessionData } from '../types';

describe('account routes', () => {
  const t = useServer();
  let anna: SessionData;

  // One login is enough for the suite, since the tests that use this session leave the account as
  // it was.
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
    // On an empty list this check would pass by itself, so the length check above has to stay with
    // it.
    assert.ok(cards.body.simcards.every((card: { icc: string }) => card.icc.startsWith('8937')));
  });

  // Crossed with the four bad tokens below, these two paths give eight tests.
  const paths = [`/selfcare/v3/users/${ANNA.id}`, `/selfcare/v3/users/${ANNA.id}/simcards`];
  // A row without authorization sends no header at all, which differs from sending an empty one.
  // The reasons draw the line: an empty bearer token or another scheme counts as no token, while a
  // bearer token that has a value but is not known counts as invalid.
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
        // Plain fetch is used here because the rows need control of the whole header, including a
        // scheme other than Bearer.
        const response = await fetch(t.server.url + path, {
          headers: authorization === undefined ? {} : { authorization },
        });
        assert.equal(response.status, 401);
        // A missing header reads as null; the empty string in its place makes the pattern fail as
        // an ordinary mismatch.
        assert.match(response.headers.get('www-authenticate') ?? '', /^Bearer /);
        const body = await response.json();
        assert.equal(body.errors.length, 1);
        assert.ok(body.errors[0].user_message);
        assert.equal(body.errors[0].internal_message, reason);
        // A refusal must carry no account data beside its errors, so the main field of each of the
        // two routes is checked for absence.
        assert.equal(body.username, undefined);
        assert.equal(body.simcards, undefined);
      });
    }
  }

  // Ids that exist, do not exist or are not numbers must all give the same 403, so the status does
  // not tell a signed-in user which accounts exist.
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
      // The raw text is searched rather than single fields, so the other user's name is caught
      // anywhere in the answer, the error messages included.
      assert.doesNotMatch(answer.text, /dmitri/i);
    });
  }

  // The DELETE row uses a path that exists for GET and PATCH: a method without a route is answered
  // with 404, like an unknown path. The const assertion keeps the methods as literal types instead
  // of widening them to string.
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
    // The comparison below covers the whole table of counts, so requests made by the earlier tests
    // have to be cleared first.
    await t.control('reset');
    // This login is itself counted, as the single POST /oauth/token below.
    const session = await t.login(ANNA.username, ANNA.password);
    for (let i = 0; i < 2; i += 1) {
      await t.request('GET', `/selfcare/v3/users/${ANNA.id}`, { token: session.access_token });
    }
    // Sent without a token on purpose: a refused request still counts for its route.
    await t.request('GET', `/selfcare/v3/users/${ANNA.id}/simcards`);
    const stats = await t.request('GET', '/__control/stats');
    // Counts are kept under the route pattern, not the actual URL, and the control calls do not
    // appear among them.
    assert.deepEqual(stats.body.requests, {
      'POST /oauth/token': 1,
      'GET /selfcare/v3/users/:userId': 2,
      'GET /selfcare/v3/users/:userId/simcards': 1,
    });
  });
});

describe('account changes', () => {
  const t = useServer();
  let token: string;
  const path = `/selfcare/v3/users/${ANNA.id}`;

  // Some tests change the password or end sessions, so without a reset the next login with the
  // original password would fail. The login has to follow the reset to get a session in the fresh
  // state.
  beforeEach(async () => {
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('changes the editable fields and ignores the server-owned ones', async () => {
    // The last four fields are not on the route's list of editable ones. They are skipped without
    // an error, so the request still succeeds and the stored values, such as the balance of 37.25,
    // come back unchanged.
    const answer = await t.request('PATCH', path, {
      token,
      body: {
        user: {
          first_name: 'Anna',
          phone1: '+37255500000',
          language_code: 'ru',
          balance: 1000,
          id: 1,
          unsafe: 'Y',
          username: 'someone@example.com',
        },
      },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.first_name, 'Anna');
    assert.equal(answer.body.language_code, 'ru');
    assert.equal(answer.body.balance, 37.25);
    assert.equal(answer.body.id, ANNA.id);
    assert.equal(answer.body.unsafe, 'N');
    assert.equal(answer.body.username, ANNA.username);
  });

  // The order of the route's checks decides the status. Another user's e-mail meets the "taken"
  // check first and gives 409; a free address gets past that and gives 422, because this account
  // already has one. In the row with a bad field beside the password, the new hash is already
  // computed when first_name fails, but it is not stored until all fields have passed. The text
  // "short-7" is one character below the minimum of 8.
  const refused: { name: string; user: unknown; status: number }[] = [
    { name: 'no user record', user: undefined, status: 422 },
    { name: 'an unknown language', user: { language_code: 'de' }, status: 422 },
    { name: 'a malformed e-mail', user: { email: 'anna.example.com' }, status: 422 },
    { name: "another user's e-mail", user: { email: 'kenji.sato@example.jp' }, status: 409 },
    { name: 'a second e-mail address', user: { email: 'anna@example.org' }, status: 422 },
    {
      name: 'a password change with a bad field beside it',
      user: { current_password: ANNA.password, new_password: 'Another-pass-1', first_name: 5 },
      status: 422,
    },
    { name: 'a number as a name', user: { first_name: 5 }, status: 422 },
    {
      name: 'a wrong current password',
      user: { current_password: 'nope', new_password: 'Another-pass-1' },
      status: 401,
    },
    {
      name: 'a new password of 7 characters',
      user: { current_password: ANNA.password, new_password: 'short-7' },
      status: 422,
    },
  ];

  for (const { name, user, status } of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const answer = await t.request('PATCH', path, { token, body: { user } });
      assert.equal(answer.status, status);
      assert.ok(answer.body.errors[0].user_message);
      // Read from the server's state, so the check does not depend on what the refused request
      // answered.
      assert.equal(t.server.state.accounts.get(ANNA.id)!.record.language_code, 'en');
      // A refused password change keeps the session and the old password.
      assert.equal((await t.request('GET', path, { token })).status, 200);
      assert.ok(await t.login(ANNA.username, ANNA.password));
    });
  }

  it('takes an e-mail address once, and the same one again in any case', async () => {
    // This is the live record, not a copy: the route assigns changes into the same object, so the
    // last assertion sees them.
    const record = t.server.state.accounts.get(ANNA.id)!.record;
    // The address differs from the stored one in case alone. It is compared in lower case, and the
    // account itself is left out of the search for taken addresses, so this gives neither 409 nor
    // 422.
    const same = await t.request('PATCH', path, {
      token,
      body: { user: { email: 'Anna.Berg@example.com', first_name: 'Anna' } },
    });
    assert.equal(same.status, 200);
    // The route accepts a new address while the stored one is empty. The seeded account has one,
    // so it is emptied directly in the state.
    record.email = '';
    const first = await t.request('PATCH', path, {
      token,
      body: { user: { email: 'anna@example.org' } },
    });
    assert.equal(first.status, 200);
    assert.equal(record.email, 'anna@example.org');
  });

  // A profile change stores the word as sent, whereas the sign-up turns "none" into an empty
  // string; the two routes must not be made to share that step.
  it('keeps the "none" of an empty address field as it was sent', async () => {
    const answer = await t.request('PATCH', path, {
      token,
      body: { user: { street: 'Main St', street_number: 'none', state: 'none', country: 'JP' } },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.street_number, 'none');
    assert.equal(answer.body.state, 'none');
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const answer = await t.request('PATCH', path, {
      token,
      body: { user: { current_password: ANNA.password, new_password: 'Brand-new-pass' } },
    });
    assert.equal(answer.status, 200);
    assert.ok(await t.login(ANNA.username, 'Brand-new-pass'));
    const old = await t.request('POST', '/oauth/token', {
      body: { grant_type: 'password', username: ANNA.username, password: ANNA.password },
    });
    assert.equal(old.status, 400);
    // The accounts are spread into an array because JSON.stringify turns a Map into an empty
    // object, and the check would then pass without looking at anything.
    assert.doesNotMatch(JSON.stringify([...t.server.state.accounts.values()]), /Brand-new-pass/);
  });

  it("ends the user's other sessions at a password change, keeping the one that made it", async () => {
    // With the login from beforeEach, the user now has three sessions. The change is made with
    // this one, and the route passes its token on as the one to keep when it revokes the rest.
    const mine = await t.login(ANNA.username, ANNA.password);
    const other = await t.login(ANNA.username, ANNA.password);
    const dmitri = await t.login(DMITRI.username, DMITRI.password);
    const change = await t.request('PATCH', path, {
      token: mine.access_token,
      body: { user: { current_password: ANNA.password, new_password: 'Brand-new-pass' } },
    });
    assert.equal(change.status, 200);
    const read = (session: { access_token: string }, id = ANNA.id) =>
      t.request('GET', `/selfcare/v3/users/${id}`, { token: session.access_token });
    const refresh = (session: { refresh_token: string }) =>
      t.request('POST', '/oauth/token', {
        body: { grant_type: 'refresh_token', refresh_token: session.refresh_token },
      });
    const refused = await read(other);
    assert.equal(refused.status, 401);
    // A revoked token is told apart from one that was never issued, which gives "The access token
    // is invalid".
    assert.equal(refused.body.errors[0].internal_message, 'The access token was revoked');
    assert.equal((await read({ access_token: token })).status, 401, 'the first login too');
    // The refresh token has to end with the session, or the other client could get a new access
    // token from it.
    assert.equal((await refresh(other)).status, 400);
    assert.equal((await read(mine)).status, 200);
    assert.equal((await read(dmitri, DMITRI.id)).status, 200, "another user's session stays");
    assert.equal((await refresh(mine)).status, 200);
  });

  it('registers an identity reference and takes the decision the settings script', async () => {
    // Registering again under the same reference is allowed: the route overwrites the reference
    // and the photo status. With no result set in the settings, the status falls back to "loaded".
    const register = () => t.request('PUT', `${path}/reference/ref-123`, { token, body: {} });
    assert.equal((await register()).body.status, 'loaded');
    await t.control('settings', { identityCheckResult: 'rejected' });
    assert.equal((await register()).body.status, 'rejected');
    // The decision must also reach the account's record, not just the answer to the registration.
    const user = await t.request('GET', path, { token });
    assert.deepEqual(user.body.photo, { status: 'rejected' });
  });

  it("takes the vendor's decision once, for a registered reference only", async () => {
    // No token is sent: this route has no session check and finds the account by the pending
    // reference alone.
    const callback = (reference: string, event: string) =>
      t.request('POST', '/selfcare/v3/workflow/shufti', { body: { reference, event } });
    assert.equal((await callback('never-registered', 'verification.accepted')).status, 404);
    await t.request('PUT', `${path}/reference/ref-456`, { token, body: {} });
    // An unknown event leaves the reference pending, which is why the accepted event after it
    // still succeeds.
    assert.equal((await callback('ref-456', 'verification.maybe')).status, 404);
    const accepted = await callback('ref-456', 'verification.accepted');
    assert.deepEqual(accepted.body, { reference: 'ref-456', status: 'accepted' });
    assert.deepEqual((await t.request('GET', path, { token })).body.photo, { status: 'accepted' });
    // Used up: a replay changes nothing.
    assert.equal((await callback('ref-456', 'verification.declined')).status, 404);
    // The first reference was spent by the accepted event, so a second decision needs a new one.
    // The vendor's "declined" is stored as "rejected".
    await t.request('PUT', `${path}/reference/ref-789`, { token, body: {} });
    await callback('ref-789', 'verification.declined');
    assert.deepEqual((await t.request('GET', path, { token })).body.photo, { status: 'rejected' });
  });

  it('takes the identity photo as a multipart upload and refuses other files', async () => {
    const upload = async (type: string, content: string) => {
      const form = new FormData();
      form.append('user_file', new Blob([content], { type }), 'image');
      // No content type is set by hand: fetch derives it from the form, together with the boundary
      // the server needs to split the parts.
      const response = await fetch(`${t.server.url}${path}/files`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      return response.status;
    };
    // The type given for the part decides the answer: text/plain is refused with 415, and
    // image/jpeg is taken.
    assert.equal(await upload('text/plain', 'hello'), 415);
    assert.equal(await upload('image/jpeg', '\xff\xd8\xff\xe0 fake jpeg'), 201);
    assert.deepEqual(t.server.state.accounts.get(ANNA.id)!.record.photo, { status: 'loaded' });
  });
});

describe('sign-up with a SIM card and password recovery', () => {
  const t = useServer();
  // Builds a complete, valid form. The overrides are spread last, so a test names just the field
  // it wants to differ.
  const signUp = (user: Record<string, unknown>) =>
    t.request('POST', '/selfcare/v3/users', {
      body: {
        user: {
          first_name: 'Mari',
          last_name: 'Tamm',
          phone: '37255511111',
          street: 'none',
          street_number: 'none',
          building: 'none',
          floor_unit: 'none',
          state: 'none',
          zipcode: 'none',
          country: 'EE',
          captchaIsRequired: false,
          email: 'Mari.Tamm@example.ee',
          password: 'Mari-pass-1',
          activation_code: 'KV7A2Q',
          ...user,
        },
      },
    });

  // A successful sign-up uses up the activation code in the default form, so the next test needs
  // it restored.
  beforeEach(async () => {
    await t.control('reset');
  });

  it('creates the account with the card (201), which can then sign in and see it', async () => {
    const answer = await signUp({});
    assert.equal(answer.status, 201);
    // The address was sent in mixed case and is stored in lower case; the login below uses that
    // form.
    assert.equal(answer.body.email, 'mari.tamm@example.ee');
    assert.equal(answer.body.street, '', '"none" is the app\'s placeholder, not an address');
    assert.equal(answer.body.password, undefined);
    // An empty balance as the operator writes it: the app shows €0.00, not "-".
    assert.equal(answer.body.balance, '0.00');
    const session = await t.login('mari.tamm@example.ee', 'Mari-pass-1');
    const cards = await t.request('GET', `/selfcare/v3/users/${session.user_id}/simcards`, {
      token: session.access_token,
    });
    assert.deepEqual(
      cards.body.simcards.map((card: { icc: string; active: boolean }) => [card.icc, card.active]),
      [['8937204016150000045', true]],
    );
    // Another address is needed here. With the same one, the route would stop at the taken e-mail
    // with 409 and not reach the check of the code.
    assert.equal((await signUp({ email: 'other@example.ee' })).status, 422, 'code used up');
  });

  const refused: { name: string; user: Record<string, unknown>; status: number }[] = [
    { name: 'an existing e-mail', user: { email: ANNA.username }, status: 409 },
    { name: 'an unknown code', user: { activation_code: 'ZZZZZZ' }, status: 404 },
    { name: 'a used code', user: { activation_code: 'KV1D5T' }, status: 422 },
    { name: 'no password', user: { password: '' }, status: 422 },
    { name: 'no country', user: { country: '' }, status: 422 },
  ];

  for (const { name, user, status } of refused) {
    it(`refuses ${name}`, async () => {
      const answer = await signUp(user);
      assert.equal(answer.status, status);
      assert.ok(answer.body.errors[0].user_message);
      // Looks for the default address, which all rows but the first send; the first uses an
      // address that already has an account.
      assert.equal(t.server.state.findAccount('mari.tamm@example.ee'), undefined);
    });
  }

  // A known and an unknown address give the same 204, so the answer does not show who has an
  // account. A malformed address, or a query with neither e-mail nor phone, gives 422.
  const recoveries: [string, number][] = [
    [`?email=${encodeURIComponent(ANNA.username)}`, 204],
    ['?email=nobody%40example.com', 204],
    ['?email=not-an-address', 422],
    ['', 422],
  ];

  for (const [query, status] of recoveries) {
    it(`answers the recovery of "${query}" with ${status}, the same for unknown addresses`, async () => {
      assert.equal((await t.request('PATCH', `/selfcare/v3/users${query}`)).status, status);
    });
  }

  it('mails a link for an account only; the newest link sets the password, once', async () => {
    const recover = (address: string) =>
      t.request('PATCH', `/selfcare/v3/users?email=${encodeURIComponent(address)}`);
    const mails = async () => (await t.request('GET', '/__control/recovery-mails')).body.mails;
    const tokenOf = (mail: { link: string }) => new URL(mail.link).searchParams.get('token')!;
    const reset = (token: string, password: string) =>
      t.request('POST', '/password/reset', { form: { token, password } });

    assert.equal((await recover('nobody@example.com')).status, 204);
    // The difference between known and unknown addresses shows in the outgoing mail, not in the
    // answer.
    assert.deepEqual(await mails(), []);
    await recover(ANNA.username);
    // The address is put in lower case before the lookup, so this reaches the same account and
    // replaces the first link.
    await recover(ANNA.username.toUpperCase());
    const [first, second] = await mails();
    assert.equal(second.to, ANNA.username);
    assert.equal((await reset(tokenOf(first), 'Kolvo-reset-1')).status, 404, 'replaced');
    // A password that is too short must not use up the link, since the same token has to work in
    // the next request.
    const short = await reset(tokenOf(second), 'short');
    assert.equal(short.status, 422);
    assert.match(short.text, /The password must have 8 to 100 characters\./);
    assert.equal((await reset(tokenOf(second), 'Kolvo-reset-1')).status, 200);
    assert.ok(await t.login(ANNA.username, 'Kolvo-reset-1'));
    // A successful reset spends the token, so opening its link again is answered like an unknown
    // one.
    assert.equal((await t.request('GET', `/password/reset?token=${tokenOf(second)}`)).status, 404);
    assert.equal(t.server.state.passwordResets.size, 0);
  });

  it('counts links that were never sent as guesses', async () => {
    // With a limit of 2, the first two made-up tokens get 404 and the third gets 429 before it is
    // looked at as a token.
    await t.control('settings', { guessLimit: 2 });
    // A client address of its own keeps these guesses apart from requests made under the default
    // one.
    const open = (token: string) =>
      t.request('GET', `/password/reset?token=${token}`, { client: '127.0.0.2' });
    assert.equal((await open('made-up-1')).status, 404);
    assert.equal((await open('made-up-2')).status, 404);
    const limited = await open('made-up-3');
    assert.equal(limited.status, 429);
    // A missing header would become 0 here and fail, so this checks both that it is present and
    // that the wait is positive.
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
  });
});
