/*
 * Exercises the self-care API through requests to a test server, from linking phone numbers to
 * taking tickets. Each suite gets its handle from useServer, resets the data through a control
 * request and logs in where a token is needed. A test then sends requests and checks both the
 * answer and the account in t.server.state, so that a refusal is also shown to leave the data
 * alone. Some tests write to that state first, for example to set a balance. Expected amounts and
 * ids rest on the data as it is after a reset, so the reset has to come first.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, CARDS, DMITRI, KENJI, useServer } from '../testing';

const base = (id: number) => `/selfcare/v3/users/${id}`;

describe('numbers and test SMS', () => {
  const t = useServer();
  let token: string;
  // A function rather than a stored account, so each use looks the account up in the state as it
  // stands after the reset in beforeEach.
  const kenji = () => t.server.state.accounts.get(KENJI.id)!;
  const KENJI_CARD = '8937204016310002071';

  beforeEach(async () => {
    await t.control('reset');
    // The login follows the reset, so the token belongs to the state the test runs on.
    token = (await t.login(KENJI.username, KENJI.password)).access_token;
  });

  it('offers prefixes and free numbers, and links one to a card from the balance', async () => {
    const prefixes = await t.request('GET', `${base(KENJI.id)}/numbers/prefix`, { token });
    assert.deepEqual(
      prefixes.body.prefixes.map((entry: { code: string }) => entry.code),
      ['352', '44', '49'],
    );
    // The number to link is taken from this answer and not written out, so the test holds for
    // whichever number the server lists first.
    const free = await t.request('GET', `${base(KENJI.id)}/numbers/free?prefix=352`, { token });
    assert.ok(free.body.numbers.length > 0);
    assert.ok(free.body.numbers.every((number: string) => number.startsWith('352')));
    const number = free.body.numbers[0] as string;
    // Set directly in the state: 20 covers the 11.99 of the link and leaves the 8.01 checked
    // below.
    kenji().record.balance = 20;
    const link = await t.request('POST', `${base(KENJI.id)}/numbers`, {
      token,
      body: { number, iccid: KENJI_CARD, autorenew: false },
    });
    assert.equal(link.status, 200);
    const card = kenji().simcards.find((entry) => entry.icc === KENJI_CARD)!;
    assert.equal(card.msisdn, number);
    // Linking a number shows up as an active package with the tag "sms". The `autorenew: false` of
    // the request is stored on it as the consent 'n'.
    const bundle = card.bundles_active.find((entry) => entry.tags.includes('sms'))!;
    assert.equal(bundle.autorenew_consent, 'n');
    assert.equal(kenji().record.balance, 8.01);
    // A linked number must leave the free list, or a second user could be offered it.
    const after = await t.request('GET', `${base(KENJI.id)}/numbers/free?prefix=352`, { token });
    assert.ok(!after.body.numbers.includes(number));
  });

  it('refuses a number the balance does not cover, and charges and takes nothing', async () => {
    const free = await t.request('GET', `${base(KENJI.id)}/numbers/free?prefix=352`, { token });
    const number = free.body.numbers[0] as string;
    // The link costs 11.99: a cent less is short.
    kenji().record.balance = 11.98;
    const link = await t.request('POST', `${base(KENJI.id)}/numbers`, {
      token,
      body: { number, iccid: KENJI_CARD, autorenew: false },
    });
    assert.equal(link.status, 422);
    assert.equal(link.body.errors[0].internal_message, 'Insufficient balance');
    assert.equal(kenji().record.balance, 11.98);
    // The list is asked for again because a refusal must also leave the number on offer, not just
    // the balance unchanged.
    const after = await t.request('GET', `${base(KENJI.id)}/numbers/free?prefix=352`, { token });
    assert.ok(after.body.numbers.includes(number));
  });

  it('offers a number held before first, links it again from the balance, then offers it no more', async () => {
    const anna = (await t.login(ANNA.username, ANNA.password)).access_token;
    // %2B is an encoded plus sign; a bare "+" in a query string would be read as a space. The
    // prefix is accepted with the plus here and without it in Kenji's tests.
    const free = `${base(ANNA.id)}/numbers/free?prefix=%2B352`;
    const before = await t.request('GET', free, { token: anna });
    // Numbers held before come in a list of their own and are not repeated among the free ones.
    assert.deepEqual(before.body.owned_numbers, ['352661000099']);
    assert.ok(!before.body.numbers.includes('352661000099'));
    const link = await t.request('POST', `${base(ANNA.id)}/numbers`, {
      token: anna,
      body: { number: '352661000099', iccid: CARDS.annaEsim, autorenew: true },
    });
    assert.equal(link.status, 200);
    const account = t.server.state.accounts.get(ANNA.id)!;
    // 37.25 after the reset, less 11.99 for the link, is 25.26. A number held before costs the
    // same as a new one.
    assert.equal(account.record.balance, 25.26);
    const after = await t.request('GET', free, { token: anna });
    assert.deepEqual(after.body.owned_numbers, []);
    // The same number once more: the card has one now.
    const again = await t.request('POST', `${base(ANNA.id)}/numbers`, {
      token: anna,
      body: { number: '352661000101', iccid: CARDS.annaEsim },
    });
    assert.equal(again.status, 422);
    // Still 25.26: asking for a further number on a card that has one is refused before any
    // charge.
    assert.equal(account.record.balance, 25.26);
  });

  it('refuses a number that a card of the account holds already, charging nothing', async () => {
    const [first, second] = kenji().simcards;
    // The offer is copied to the second card before the first link is made, so that the later
    // refusal comes from the number and not from a missing offer. structuredClone keeps the two
    // cards from sharing one object.
    const offer = first!.bundles_available.find((entry) => entry.tags.includes('sms'))!;
    second!.bundles_available.push(structuredClone(offer));
    // Enough for two links (23.98), so the second one cannot fail for lack of money.
    kenji().record.balance = 40;
    const number = '352661000101';
    const link = (iccid: string) =>
      t.request('POST', `${base(KENJI.id)}/numbers`, { token, body: { number, iccid } });
    assert.equal((await link(first!.icc)).status, 200);
    // Read after the first link, which does charge, so the comparison below covers the refused one
    // alone.
    const balance = kenji().record.balance;
    const again = await link(second!.icc);
    // The number is taken within the same account, which is answered as a conflict (409). Asking
    // again for the card that holds it gives 422 instead, as the last check shows.
    assert.equal(again.status, 409);
    assert.equal(
      again.body.errors[0].user_message,
      'This number is already linked to one of your SIM cards.',
    );
    assert.equal(kenji().record.balance, balance);
    assert.notEqual(second!.msisdn, number);
    assert.equal((await link(first!.icc)).status, 422, 'the holding card has its number');
  });

  // Each row is one refused link by Kenji. A row without a balance gets the default of the loop
  // below, 12.40, which covers the 11.99, so its refusal must have another cause.
  const refusedLinks: {
    name: string;
    body: Record<string, unknown>;
    status: number;
    balance?: string;
  }[] = [
    {
      name: 'a number not on offer',
      body: { number: '352000000000', iccid: KENJI_CARD },
      status: 409,
    },
    {
      name: 'a card without the offer',
      body: { number: '352661000101', iccid: '8937204016310002089' },
      status: 422,
    },
    {
      name: "another user's card",
      body: { number: '352661000101', iccid: CARDS.dmitriEsim },
      status: 404,
    },
    {
      name: 'a balance that does not cover it',
      body: { number: '352661000101', iccid: KENJI_CARD },
      status: 422,
      balance: '5.00',
    },
  ];

  for (const { name, body, status, balance = '12.40' } of refusedLinks) {
    it(`refuses to link ${name}`, async () => {
      // The balance is set as text here and as a number in the tests above. The strict comparison
      // after the request therefore also fails if a refused link rewrites the value in another
      // form.
      kenji().record.balance = balance;
      const answer = await t.request('POST', `${base(KENJI.id)}/numbers`, { token, body });
      assert.equal(answer.status, status);
      assert.equal(kenji().record.balance, balance);
      // The number that three of the four rows ask for must still be free after the refusal.
      assert.ok(t.server.state.freeNumbers.includes('352661000101'));
    });
  }

  it('sends five test SMS a day to a card with a number, each arriving as an SMS', async () => {
    const anna = (await t.login(ANNA.username, ANNA.password)).access_token;
    const path = `${base(ANNA.id)}/numbers/testsms`;
    // Asking for the count uses nothing up: it says 5 here, and the first SMS sent below brings it
    // to 4.
    const left = await t.request('GET', `${path}?iccid=${CARDS.annaWork}`, { token: anna });
    assert.deepEqual(left.body, { test_sms_left: 5 });
    const sent = [];
    // Six attempts for a limit of five, so the last one runs into the refusal.
    for (let i = 0; i < 6; i += 1) {
      const answer = await t.request('POST', path, {
        token: anna,
        body: { iccid: CARDS.annaWork, lang_code: 'en' },
      });
      // Collects the count left on success and the message on refusal, so that one comparison
      // checks the whole sequence and the point where it turns.
      sent.push(
        answer.status === 200 ? answer.body.test_sms_left : answer.body.errors[0].user_message,
      );
    }
    assert.deepEqual(sent, [4, 3, 2, 1, 0, 'Max 5 sms daily limit reached']);
    const account = t.server.state.accounts.get(ANNA.id)!;
    // Five messages and not six: the refused attempt must not leave an SMS in the account.
    assert.equal(account.sms.filter((message) => message.body.includes('test SMS')).length, 5);
    // A card without a number has its own count; a card of another account is not found.
    const other = await t.request('GET', `${path}?iccid=${CARDS.annaEsim}`, { token: anna });
    assert.deepEqual(other.body, { test_sms_left: 5 });
    const foreign = await t.request('GET', `${path}?iccid=8937204016410004019`, { token: anna });
    assert.equal(foreign.status, 404);
  });
});

describe('SMS conversations', () => {
  const t = useServer();
  let token: string;
  const path = `${base(ANNA.id)}/sms`;
  // Each entry is an object whose single key is the message id, such as { '90001': {...} }, so the
  // first key is the id.
  const ids = (body: { messages: Record<string, unknown>[] }) =>
    body.messages.map((entry) => Object.keys(entry)[0]);

  beforeEach(async () => {
    await t.control('reset');
    token = (await t.login(ANNA.username, ANNA.password)).access_token;
  });

  it('lists the messages as one-key entries, since a start minute when given', async () => {
    const all = await t.request('GET', path, { token });
    assert.deepEqual(ids(all.body), [
      '90001',
      '90002',
      '90003',
      '90004',
      '90005',
      '90006',
      '90007',
      '90008',
      '90009',
      '90010',
    ]);
    assert.deepEqual(Object.keys(all.body.messages[0]['90001']).sort(), [
      'body',
      'deleted',
      'dest',
      'seen',
      'source',
      'time',
    ]);
    // Index 3 is the fourth stored message, 90004, whose time becomes the start of the range.
    const recent = t.server.state.accounts.get(ANNA.id)!.sms[3]!.time; // "YYYY-MM-DD HH:mm:ss"
    // Cutting to 16 characters drops the seconds: "2024-05-01 10:30:45" becomes
    // "2024-05-01T10:30". The start then lies at or before the message itself, so the message is
    // part of the answer.
    const since = await t.request(
      'GET',
      `${path}?date_start=${recent.slice(0, 16).replace(' ', 'T')}`,
      { token },
    );
    // 90006 to 90010 stand later in the full list but are not in this range, so a higher id does
    // not mean a later time in this data.
    assert.deepEqual(ids(since.body), ['90004', '90005']);
    assert.equal((await t.request('GET', `${path}?date_start=yesterday`, { token })).status, 422);
  });

  it('marks messages seen and deleted, only the own ones, with the path id first', async () => {
    // One request can mark several messages. The id in the path has to be the first in `messages`;
    // the mismatch further down names 90001 in the path and 90004 in the list and gets 422.
    const seen = await t.request('PATCH', `${path}/90004`, {
      token,
      body: { state: 'seen', messages: ['90004', '90005'] },
    });
    assert.equal(seen.status, 204);
    const deleted = await t.request('DELETE', `${path}/90002`, {
      token,
      body: { messages: ['90002'] },
    });
    assert.equal(deleted.status, 204);
    const messages = t.server.state.accounts.get(ANNA.id)!.sms;
    assert.deepEqual(messages.filter((m) => m.seen && ['90004', '90005'].includes(m.id)).length, 2);
    // Deleting sets a flag. The message stays in the account's list, which is why it can still be
    // found here.
    assert.equal(messages.find((m) => m.id === '90002')!.deleted, true);
    const mismatch = await t.request('PATCH', `${path}/90001`, {
      token,
      body: { state: 'seen', messages: ['90004'] },
    });
    assert.equal(mismatch.status, 422);
    const dmitri = (await t.login(DMITRI.username, DMITRI.password)).access_token;
    // Dmitri uses his own path and token, so the access to the account is in order, and the 404
    // comes from the message id, which belongs to Anna.
    const foreign = await t.request('DELETE', `${base(DMITRI.id)}/sms/90001`, {
      token: dmitri,
      body: { messages: ['90001'] },
    });
    assert.equal(foreign.status, 404);
    assert.equal(messages.find((m) => m.id === '90001')!.deleted, false);
  });
});

describe('VoIP, push, VPN', () => {
  const t = useServer();
  let anna: string;
  let dmitri: string;

  beforeEach(async () => {
    await t.control('reset');
    anna = (await t.login(ANNA.username, ANNA.password)).access_token;
    dmitri = (await t.login(DMITRI.username, DMITRI.password)).access_token;
  });

  it('gives the same SIP credentials each time, only with a VoIP subscription', async () => {
    const first = await t.request('GET', `${base(ANNA.id)}/voip/token`, { token: anna });
    assert.equal(first.body.username, ANNA.username);
    assert.match(first.body.token, /^[0-9a-f]{32}$/);
    // A second request must give the same name and token, so a client may ask again without losing
    // the credentials it has.
    assert.deepEqual(
      (await t.request('GET', `${base(ANNA.id)}/voip/token`, { token: anna })).body,
      first.body,
    );
    // Dmitri is refused on his own account for want of a subscription. Anna's token on his path,
    // checked next, gets the same 403.
    assert.equal(
      (await t.request('GET', `${base(DMITRI.id)}/voip/token`, { token: dmitri })).status,
      403,
    );
    assert.equal(
      (await t.request('GET', `${base(DMITRI.id)}/voip/token`, { token: anna })).status,
      403,
    );
  });

  it('lists the calls of a range of days, oldest first', async () => {
    // Days are counted from the server's clock, not the machine's, because the call history has to
    // fit the time the server works with.
    const today = new Date(t.server.state.now());
    // 86,400,000 ms is one day, and the first ten characters of the ISO text are the UTC date.
    // With a clock at 31 March 2024 the start is 2024-02-29.
    const start = new Date(today.getTime() - 31 * 86_400_000).toISOString().slice(0, 10);
    const month = await t.request(
      'GET',
      `${base(ANNA.id)}/voip/history?start_date=${start}&days=31`,
      { token: anna },
    );
    // The ids are out of numeric order on purpose: the calls are sorted by time, so 5004 and 5005
    // come before 5001.
    assert.deepEqual(
      month.body.cdr.map((call: { call_id: string }) => call.call_id),
      ['c-5004', 'c-5005', 'c-5001', 'c-5002', 'c-5006', 'c-5007'],
    );
    assert.equal(
      (await t.request('GET', `${base(ANNA.id)}/voip/history?days=31`, { token: anna })).status,
      422,
    );
  });

  // Holds the number as it is written in the URL, the status, and a value whose meaning follows
  // the status: the rate for 200, the error code for 404, nothing for 422. The first two rows show
  // both ways to write an international number, with a plus and with 00.
  const rates: [string, number, unknown][] = [
    ['%2B4915112345678', 200, 0.03],
    ['0037255599876', 200, 0.05],
    ['88160000000', 200, 15000],
    ['99912345678', 404, 404],
    ['12ab', 422, undefined],
  ];

  for (const [msisdn, status, expected] of rates) {
    it(`rates a call to ${decodeURIComponent(msisdn)}`, async () => {
      const answer = await t.request('GET', `${base(ANNA.id)}/voip/rate?msisdn=${msisdn}`, {
        token: anna,
      });
      assert.equal(answer.status, status);
      if (status === 200) {
        assert.equal(answer.body.actual_rate, expected);
        // The duration is what Anna's balance of 37.25 pays for, rounded down: at 0.03 it is 1241,
        // and at 15000 it is 0, which is still a 200 answer.
        assert.equal(answer.body.duration, Math.floor(37.25 / Number(expected)));
      }
      if (status === 404) assert.equal(answer.body.errors[0].code, expected);
    });
  }

  it('registers, lists and removes push devices, each answer with the bindings', async () => {
    const path = `${base(ANNA.id)}/push/register`;
    const device = { type: 'fcm', device_token: 'fcm-token-new-phone-42' };
    const added = await t.request('POST', path, { token: anna, body: device });
    // One device is registered after the reset, so the new one makes two.
    assert.equal(added.body.bindings.length, 2);
    // Registering the same token again must not add a second entry; the count below stays at 2.
    await t.request('POST', path, { token: anna, body: device });
    assert.equal(
      (await t.request('GET', path, { token: anna })).body.bindings.length,
      2,
      'no duplicate',
    );
    const removed = await t.request('DELETE', path, {
      token: anna,
      body: { device_token: device.device_token },
    });
    // Removal goes by the token, and the device from before stays. A binding gives back as
    // `address` what the request calls `device_token`.
    assert.deepEqual(removed.body.bindings, [
      { address: 'fcm-token-of-annas-old-phone-0001', type: 'fcm' },
    ]);
    assert.equal(
      (await t.request('POST', path, { token: anna, body: { type: 'apns', device_token: 'x' } }))
        .status,
      422,
    );
    assert.equal(
      (await t.request('GET', `${base(ANNA.id)}/push/register`, { token: dmitri })).status,
      403,
    );
  });

  it("gives the VPN configuration of a user with a VPN subscription, else 'No ICCID found'", async () => {
    const first = await t.request('GET', `/selfcare/v4/es/${ANNA.id}`, { token: anna });
    assert.equal(first.status, 200);
    assert.match(first.body.sec_key.accessUrl, /^ss:\/\/[^@]+@[^:]+:\d+/);
    assert.ok(first.body.sec_key.id);
    assert.deepEqual(
      (await t.request('GET', `/selfcare/v4/es/${ANNA.id}`, { token: anna })).body,
      first.body,
    );
    // Dmitri asks for his own configuration, so the account is his and the 404 means that he has
    // no VPN. Anna's configuration is refused to him with 403 instead.
    const none = await t.request('GET', `/selfcare/v4/es/${DMITRI.id}`, { token: dmitri });
    assert.equal(none.status, 404);
    assert.equal(none.body.errors[0].internal_message, 'No ICCID found');
    assert.equal(
      (await t.request('GET', `/selfcare/v4/es/${ANNA.id}`, { token: dmitri })).status,
      403,
    );
  });
});

describe('tools', () => {
  const t = useServer();

  // No login here, since several of these tools answer without a session. Tests that need a token
  // log in themselves.
  beforeEach(async () => {
    await t.control('reset');
  });

  it('answers the required version with or without `version`', async () => {
    assert.deepEqual((await t.request('GET', '/selfcare/v3/tools/mobile/force_version')).body, {
      version: '1.0.0',
    });
    await t.control('settings', { requiredVersion: '2.4.0' });
    assert.deepEqual((await t.request('GET', '/selfcare/v3/tools/mobile/force_version')).body, {
      version: '2.4.0',
    });
    // With the setting at null the answer is an empty object: the key is left out, not sent as
    // null.
    await t.control('settings', { requiredVersion: null });
    assert.deepEqual((await t.request('GET', '/selfcare/v3/tools/mobile/force_version')).body, {});
  });

  it('checks activation codes without a session', async () => {
    const check = (code: string) =>
      t.request('GET', `/selfcare/v3/tools/activation?activation_code=${code}`);
    assert.deepEqual((await check('KV7A2Q')).body, {
      activation_code: 'KV7A2Q',
      activatable: true,
    });
    assert.equal((await check('kv7a2q')).status, 404, 'codes are compared as sent');
    // This code is known but cannot be activated, which is 422; a code the server does not know
    // gets 404.
    assert.equal((await check('KV1D5T')).status, 422);
    const unknown = await check('NOPE00');
    assert.equal(unknown.status, 404);
    assert.ok(unknown.body.errors[0].user_message);
    assert.equal((await t.request('GET', '/selfcare/v3/tools/activation')).status, 422);
  });

  it('finds the on-net card of the caller only for an operator address', async () => {
    const { access_token: token } = await t.login(ANNA.username, ANNA.password);
    const onnet = (ip: string) =>
      t.request('GET', `/selfcare/v3/tools/is_onnet?client_ip=${ip}`, { token });
    assert.deepEqual((await onnet('10.2.3.4')).body, { icc: CARDS.annaWork });
    assert.equal((await onnet('100.64.1.1')).status, 200);
    assert.equal((await onnet('100.128.0.1')).status, 404);
    assert.equal((await onnet('192.168.0.1')).status, 404);
    assert.equal(
      (await t.request('GET', '/selfcare/v3/tools/is_onnet?client_ip=10.0.0.1')).status,
      401,
    );
  });

  it("gives the signed-in user's referral code, or a new one it keeps, and takes a ticket", async () => {
    // Without a token argument the request goes out with no session, which is the 401 case below.
    const generate = (username: string, token?: string) =>
      t.request('POST', '/selfcare/v3/tools/referral/generate', { token, body: { username } });
    const { access_token: token } = await t.login(ANNA.username, ANNA.password);
    assert.equal((await generate(ANNA.username)).status, 401);
    assert.deepEqual((await generate(ANNA.username, token)).body, { referral_token: 'ANNA7Q2K' });
    assert.equal((await generate(DMITRI.username, token)).status, 403);
    t.server.state.accounts.get(ANNA.id)!.record.referral_token = '';
    const fresh = await generate('', token);
    assert.match(fresh.body.referral_token, /^[A-Z0-9]{8}$/);
    // The second call must answer the code made by the first one. The account record is compared
    // as well, since that is where the code is kept.
    assert.deepEqual((await generate(ANNA.username, token)).body, fresh.body);
    assert.equal(
      t.server.state.accounts.get(ANNA.id)!.record.referral_token,
      fresh.body.referral_token,
    );
  });

  describe('tickets', () => {
    // The lower-case first name and the space at the end of the message are there to show that the
    // server stores the text without tidying it.
    const removal = {
      email: ANNA.username,
      first_name: 'anna',
      last_name: 'Berg',
      message: 'Remove my account ',
      queue_name: 'GDPRwipe',
      topic: 'Account removal',
    };

    it("takes the owner's removal ticket with the body as sent", async () => {
      const token = (await t.login(ANNA.username, ANNA.password)).access_token;
      const ticket = await t.request('POST', '/selfcare/v3/tickets', { body: removal, token });
      assert.equal(ticket.status, 201);
      assert.match(ticket.body.ticket_id, /^T-/);
      const [stored] = (await t.request('GET', '/__control/tickets')).body.tickets;
      // The ticket id is made by the server, so it is blanked on both sides. The key has to stand
      // in the expected object too, because the strict comparison tells a missing key from an
      // undefined one. user_id is what the server adds from the session.
      assert.deepEqual(
        { ...stored, ticket_id: undefined },
        { ...removal, ticket_id: undefined, user_id: ANNA.id },
      );
    });

    it('refuses a removal ticket without a token, or for another account', async () => {
      assert.equal(
        (await t.request('POST', '/selfcare/v3/tickets', { body: removal })).status,
        401,
      );
      const token = (await t.login(KENJI.username, KENJI.password)).access_token;
      // Kenji has a valid session, but the e-mail in the ticket is Anna's: 403, where a missing or
      // unknown token gives 401.
      assert.equal(
        (await t.request('POST', '/selfcare/v3/tickets', { body: removal, token })).status,
        403,
      );
      assert.equal(
        (await t.request('POST', '/selfcare/v3/tickets', { body: removal, token: 'bogus' })).status,
        401,
      );
      // None of the three refused requests may leave a ticket behind.
      assert.deepEqual((await t.request('GET', '/__control/tickets')).body.tickets, []);
    });

    it("takes a visitor's ticket of another queue, and refuses an incomplete one", async () => {
      // The same sender and e-mail with another queue needs no token, so it is the removal queue
      // that calls for the owner's session.
      const help = { ...removal, queue_name: 'Support', topic: 'Help' };
      assert.equal((await t.request('POST', '/selfcare/v3/tickets', { body: help })).status, 201);
      assert.equal(
        (await t.request('POST', '/selfcare/v3/tickets', { body: { email: 'x' } })).status,
        422,
      );
    });
  });
});

describe('an SMS arriving', () => {
  const t = useServer();

  it('joins the account at the current time with a fresh id, and lists since then', async () => {
    await t.control('reset');
    const token = (await t.login(ANNA.username, ANNA.password)).access_token;
    const arrived = await t.control('sms', {
      user: ANNA.username,
      source: 'Your Bank',
      body: 'Your code is 2207.',
    });
    assert.equal(arrived.status, 200);
    // The ids after a reset end at 90010, and the new message takes the next one.
    assert.equal(arrived.body.id, '90011');
    // Cut to the minute as the query expects. The seconds are dropped, so the start is never after
    // the message itself.
    const since = arrived.body.time.slice(0, 16).replace(' ', 'T');
    const list = await t.request('GET', `${base(ANNA.id)}/sms?date_start=${since}`, { token });
    // Only the new message is listed, so those from the reset are older than this minute. The
    // control request names no recipient; the server fills in `dest` itself.
    assert.deepEqual(list.body.messages, [
      {
        '90011': {
          body: 'Your code is 2207.',
          time: arrived.body.time,
          source: 'Your Bank',
          dest: '37253310011',
          seen: false,
          deleted: false,
        },
      },
    ]);
    assert.equal(
      (await t.control('sms', { user: 'nobody@example.com', source: 'x', body: '' })).status,
      400,
    );
  });
});
