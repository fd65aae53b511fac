/*
 * Sends requests whose values sit at or just past the server's limits and checks both the answer
 * and the state left behind. Past a limit the tests expect a 422, and they read t.server.state
 * directly to see that the refused data was not stored. The suite works through one shared server
 * handle, so it relies on the reset before each test for unused SIMs, empty lists and unchanged
 * accounts. Bad values are laid over an otherwise acceptable request, which ties a refusal to the
 * field under test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { ANNA, GOOD_CARD, useServer } from '../testing';

/**
 * An "a" counts as one in UTF-16 units, in code points and in visible characters alike, so these
 * strings test the bound itself; the emoji strings test how the length is counted.
 */
const long = (length: number) => 'a'.repeat(length);

/**
 * The refusal rows replace single fields of this body, so the rest has to stay acceptable or
 * another field's message would come back. The activation code must match a spare SIM in the
 * server's state, which the refusal test looks up.
 */
const SIGN_UP = {
  first_name: 'Mari',
  last_name: 'Tamm',
  country: 'EE',
  email: 'mari.tamm@example.com',
  password: 'Kolvo-new-1',
  activation_code: 'KV7A2Q',
  street: 'none',
  city: 'Tartu',
};

describe('bounded inputs', () => {
  const t = useServer();

  beforeEach(async () => {
    await t.control('reset');
  });

  describe('sign-up', () => {
    // The changes are spread last and so win over the base values; a key the base lacks, such as
    // zipcode, is added.
    const signUp = (changes: Record<string, unknown>) =>
      t.request('POST', '/selfcare/v3/users', { body: { user: { ...SIGN_UP, ...changes } } });

    // Rows hold the test name, the changed fields and the exact message expected. A value of the
    // wrong type, like the array for the city, is answered with the field's length message rather
    // than one of its own.
    const refused: [string, Record<string, unknown>, string][] = [
      [
        'a first name of 61',
        { first_name: long(61) },
        'The first name can have at most 60 characters.',
      ],
      [
        'a last name of 61',
        { last_name: long(61) },
        'The last name can have at most 60 characters.',
      ],
      ['a city of 101', { city: long(101) }, 'The city can have at most 100 characters.'],
      ['a street of 101', { street: long(101) }, 'The street can have at most 100 characters.'],
      [
        'a postcode of 101',
        { zipcode: long(101) },
        'The postcode can have at most 100 characters.',
      ],
      ['a city that is no text', { city: ['Tartu'] }, 'The city can have at most 100 characters.'],
      ['an unknown country', { country: 'XX' }, 'Please choose your country of residence.'],
      ['a country by name', { country: 'Estonia' }, 'Please choose your country of residence.'],
      [
        'a first name of 61 emoji',
        { first_name: '😀'.repeat(61) },
        'The first name can have at most 60 characters.',
      ],
      [
        'a NUL in the last name',
        { last_name: 'Tamm\u0000' },
        'The last name contains a character that cannot be used.',
      ],
      [
        'a right-to-left override in the city',
        { city: 'Tartu\u202e' },
        'The city contains a character that cannot be used.',
      ],
      [
        'a NUL in the e-mail address',
        { email: 'mari\u0000@example.com' },
        'The e-mail address is not valid.',
      ],
      ['a password of 7', { password: 'Kolvo-1' }, 'The password must have 8 to 100 characters.'],
      ['a password of 101', { password: long(101) }, 'The password must have 8 to 100 characters.'],
    ];
    for (const [name, changes, text] of refused) {
      it(`refuses ${name} with 422 and stores nothing`, async () => {
        const answer = await signUp(changes);
        assert.equal(answer.status, 422, answer.text);
        assert.equal(answer.body.errors[0].user_message, text);
        assert.equal(t.server.state.findAccount(SIGN_UP.email), undefined);
        // A sign-up that claimed the SIM before checking all fields would burn the customer's
        // activation code on a typing error.
        assert.equal(t.server.state.spareSims.find((sim) => sim.code === 'KV7A2Q')!.used, false);
      });
    }

    // Names are counted in code points, not UTF-16 units: 31 emoji are 62 units but 31 characters,
    // and 20 joined emoji of three code points each (woman, joiner, laptop) are 100 units but
    // exactly 60 characters. The joiner U+200D must also pass the check that refuses U+202E. The
    // password has the minimum of 8, and the lower-case country comes back as "EE".
    it('takes every field at its bound', async () => {
      const answer = await signUp({
        first_name: '😀'.repeat(31),
        last_name: '👩\u200d💻'.repeat(20),
        city: long(100),
        street_number: long(255),
        password: 'Kolvo-12',
        country: 'ee',
      });
      assert.equal(answer.status, 201, answer.text);
      assert.equal(answer.body.country, 'EE');
    });
  });

  describe('the profile edit, with the bounds and country rule of the sign-up', () => {
    let token: string;
    const path = `/selfcare/v3/users/${ANNA.id}`;
    const edit = (user: Record<string, unknown>) =>
      t.request('PATCH', path, { token, body: { user } });

    // Runs after the outer reset, so the token is issued against the state the test then works on.
    beforeEach(async () => {
      token = (await t.login(ANNA.username, ANNA.password)).access_token;
    });

    const refused: [string, Record<string, unknown>, string][] = [
      [
        'a first name of 100',
        { first_name: long(100) },
        'The first name can have at most 60 characters.',
      ],
      [
        'a phone number of 101',
        { phone1: '3'.repeat(101) },
        'The phone number can have at most 100 characters.',
      ],
      ['the country <script>', { country: '<script>' }, 'Please choose your country of residence.'],
      ['an unknown country', { country: 'XX' }, 'Please choose your country of residence.'],
      ['no country', { country: '' }, 'Please choose your country of residence.'],
      [
        'a NUL in the street',
        { street: 'Narva\u0000' },
        'The street contains a character that cannot be used.',
      ],
      [
        'a right-to-left override in the first name',
        { first_name: 'Anna\u202e' },
        'The first name contains a character that cannot be used.',
      ],
    ];
    for (const [name, user, text] of refused) {
      it(`refuses ${name} with 422 and changes nothing`, async () => {
        // A deep copy is needed: the stored record itself would change along with any edit, and
        // the comparison below would then compare it with itself.
        const before = structuredClone(t.server.state.accounts.get(ANNA.id)!.record);
        // The acceptable city travels with the bad field, so the edit has to be refused as a whole
        // and not applied field by field.
        const answer = await edit({ ...user, city: 'Tartu' });
        assert.equal(answer.status, 422, answer.text);
        assert.equal(answer.body.errors[0].user_message, text);
        assert.deepEqual(t.server.state.accounts.get(ANNA.id)!.record, before);
      });
    }

    // 60 emoji are 120 UTF-16 units, so a limit checked with the string's length property would
    // refuse this name.
    it('takes names of 60 characters counted as a customer counts them, and a country in any case', async () => {
      const answer = await edit({
        first_name: '😀'.repeat(60),
        last_name: long(60),
        country: 'ee',
      });
      assert.equal(answer.status, 200, answer.text);
      assert.equal(answer.body.first_name, '😀'.repeat(60));
      assert.equal(answer.body.country, 'EE');
    });
  });

  it('refuses a SIM card name with a control character, and takes 40 emoji', async () => {
    const token = (await t.login(ANNA.username, ANNA.password)).access_token;
    // This is the live object in the server's state, not a copy, which is why its description can
    // be read after the renames without fetching it again.
    const card = t.server.state.accounts.get(ANNA.id)!.simcards[0]!;
    const rename = (description: string) =>
      t.request('PATCH', `/selfcare/v3/users/${ANNA.id}/simcards/${card.icc}`, {
        token,
        body: { description },
      });
    const refused = await rename('Work\u0000');
    assert.equal(refused.status, 422);
    assert.equal(
      refused.body.errors[0].user_message,
      'The name contains a character that cannot be used.',
    );
    // The bound for a card name lies between these two calls: 41 characters (82 UTF-16 units) are
    // refused, 40 (80 units) are stored unchanged.
    assert.equal((await rename('😀'.repeat(41))).status, 422);
    assert.equal((await rename('😀'.repeat(40))).status, 200);
    assert.equal(card.description, '😀'.repeat(40));
  });

  describe('push devices', () => {
    it('refuses a token over 1024 characters and a 21st device, keeping the list', async () => {
      const token = (await t.login(ANNA.username, ANNA.password)).access_token;
      const path = `/selfcare/v3/users/${ANNA.id}/push/register`;
      const register = (device_token: string) =>
        t.request('POST', path, { token, body: { type: 'fcm', device_token } });
      const tooLong = await register(long(1025));
      assert.equal(tooLong.status, 422);
      assert.equal(
        tooLong.body.errors[0].user_message,
        'This device cannot be registered for notifications.',
      );
      assert.equal((await register(long(1024))).status, 200);
      const account = t.server.state.accounts.get(ANNA.id)!;
      // Starts from the present count, which includes the 1024-character token just registered,
      // and so fills the list to 20 whatever the account began with. With one binding, n runs from
      // 1 to 19 and adds 19 devices; the last one added is device-19.
      for (let n = account.pushBindings.length; n < 20; n += 1) {
        assert.equal((await register(`device-${n}`)).status, 200);
      }
      const full = await register('device-21');
      assert.equal(full.status, 422);
      assert.match(full.body.errors[0].user_message, /^At most 20 devices/);
      assert.equal(account.pushBindings.length, 20);
      // Registering a known token again adds no entry, so it must succeed even while the list is
      // full; otherwise a phone that registers again would be turned away.
      assert.equal((await register('device-19')).status, 200, 'a known device is no new one');
    });
  });

  describe('message bodies', () => {
    it('refuses an SMS over 255 parts', async () => {
      const account = t.server.state.accounts.get(ANNA.id)!;
      const before = account.sms.length;
      const sms = (body: string) =>
        t.request('POST', '/__control/sms', { body: { user: ANNA.id, source: 'Bank', body } });
      // A long text in the GSM alphabet carries 153 characters per part, so 255 parts hold 39,015
      // characters. One more would need a 256th part, beyond what the one-byte part count of a
      // joined SMS can express.
      assert.equal((await sms(long(255 * 153 + 1))).status, 422);
      assert.equal(account.sms.length, before);
      assert.equal((await sms(long(255 * 153))).status, 200);
    });

    it('refuses a chat widget command over 4096 characters', async () => {
      // The text sits inside the nested command array, so the limit has to be applied to that
      // element and not to a top-level field.
      const send = (message: string) =>
        t.request('POST', '/chat/embed/commands', {
          body: {
            websiteId: 'w',
            locale: 'en',
            command: ['do', 'message:send', ['text', message]],
          },
        });
      const refused = await send(long(5000));
      assert.equal(refused.status, 422);
      assert.equal(
        refused.body.errors[0].user_message,
        'A chat message can have at most 4096 characters.',
      );
      // Checked before the valid command is sent, while the list must still be empty from the
      // reset.
      assert.deepEqual(t.server.state.chatCommands, []);
      assert.equal((await send('Hello')).status, 204);
    });
  });

  // No token is sent, so the address bound has to hold for orders without a login too. The card is
  // a good one and the city alone is too long, by one character.
  it("refuses a visitor's order with an address field over 100 characters", async () => {
    const answer = await t.request('POST', '/selfcare/v3/orders', {
      body: {
        first_name: 'Mari',
        last_name: 'Tamm',
        city: long(101),
        street: 'Riia',
        country: 'EE',
        zipcode: '51004',
        quantity: 1,
        delivery_type: 'post',
        user_id: 'visitor@example.com',
        payment_info: GOOD_CARD,
        order_option_id: 'Start2GB_sim_siminitial',
      },
    });
    assert.equal(answer.status, 422);
    assert.equal(answer.body.errors[0].user_message, 'The city can have at most 100 characters.');
    assert.equal(t.server.state.orders.size, 0);
  });
});
