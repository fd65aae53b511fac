/*
 * Tests the masking that the journal applies to request bodies, and how the server copes with
 * bodies nested far deeper than real ones. The first group calls maskSecrets directly on plain
 * values. The second group shares one server and posts JSON text to it, so deep bodies meet the
 * parser before any route. Its last test returns to direct calls, because such a body would not
 * get past the parser.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ANNA, useServer } from '../testing';
import { maskSecrets } from './journal';

describe('journal masking', () => {
  // Each row is a label, the input and the expected copy. A tail shows only for values over 8
  // characters: the 16-digit card number becomes `***1111`, while `abc` becomes `***`. The long
  // name has 900,000 + 12 characters, above the 4096 kept whole, so 64 of them and the count
  // 900012 remain.
  const cases: [string, unknown, unknown][] = [
    [
      'a password',
      { username: 'a@b.c', password: 'secret-1' },
      { username: 'a@b.c', password: '***' },
    ],
    [
      'a card payment at any depth',
      { payment_info: { card_number: '4111111111111111', card_ccv: '123', card_holder: 'A B' } },
      { payment_info: { card_number: '***1111', card_ccv: '***', card_holder: 'A B' } },
    ],
    [
      'the password fields of a password change',
      { user: { current_password: 'old', new_password: 'new-password' } },
      { user: { current_password: '***', new_password: '***' } },
    ],
    ['a short token, without its tail', { device_token: 'abc' }, { device_token: '***' }],
    [
      'a refresh token',
      { grant_type: 'refresh_token', refresh_token: 'r'.repeat(40) },
      { grant_type: 'refresh_token', refresh_token: '***' },
    ],
    ['a list of records', [{ nonce: 'n'.repeat(20) }], [{ nonce: '***nnnn' }]],
    [
      'an uploaded file',
      { user_file: { data: Buffer.from('jpeg') } },
      { user_file: { data: '[4 bytes]' } },
    ],
    [
      'a text longer than any the API takes, to its start',
      { username: `${'a'.repeat(900_000)}@example.com` },
      { username: `${'a'.repeat(64)}… [900012 characters]` },
    ],
    [
      'a body without secrets',
      { iccid: '8937', messages: ['1', '2'] },
      { iccid: '8937', messages: ['1', '2'] },
    ],
  ];

  for (const [name, input, expected] of cases) {
    it(`masks ${name}`, () => {
      assert.deepEqual(maskSecrets(input), expected);
    });
  }

  // The journal hands over the request's own body object, so masking in place would change what
  // other holders of that object read.
  it('leaves the original untouched', () => {
    const body = { password: 'x' };
    maskSecrets(body);
    assert.equal(body.password, 'x');
  });
});

describe('deeply nested bodies', () => {
  const t = useServer();
  // Both helpers write JSON text directly: nested(2) is `[[]]` and objects(2) is `{"a":{"a":1}}`.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  async function post(path: string, body: string) {
    const response = await fetch(t.server.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    return { status: response.status, text: await response.text() };
  }

  for (const [name, body] of [
    ['5,000 nested lists', nested(5000)],
    ['5,000 nested records', objects(5000)],
    ['nesting inside a string does not count', `{"a":"${'['.repeat(5000)}"}`],
  ] as const) {
    it(`${name}: answered before any route, never with 500`, async () => {
      for (const path of [
        '/oauth/token',
        `/selfcare/v3/users/${ANNA.id}/payments/`,
        '/selfcare/v3/orders',
      ]) {
        const answer = await post(path, body);
        assert.notEqual(answer.status, 500, `${path}: ${answer.text}`);
        // Brackets inside a string add no depth, so that body may get whatever the route answers,
        // short of a 500.
        if (!name.includes('string')) assert.equal(answer.status, 400, `${path}: ${answer.text}`);
      }
    });
  }

  it('a body nested as deep as a real one is read and journalled', async () => {
    // Earlier tests posted to the same server; the count of one below needs an empty journal.
    await t.control('reset');
    const answer = await post('/selfcare/v3/orders', objects(30));
    // Thirty levels must pass the parser; the route may still refuse the order for other reasons.
    assert.notEqual(answer.status, 400);
    const { requests } = (await t.request('GET', '/__control/requests')).body;
    assert.equal(requests.length, 1);
  });

  it('the masking itself stays within its depth', () => {
    // Built from the inside out, so the password ends up 5000 records down. Masking replaces
    // whatever lies at depth 65 with a fixed text and never gets that far.
    let deep: unknown = { password: 'p' };
    for (let i = 0; i < 5000; i += 1) deep = { a: deep };
    assert.doesNotThrow(() => maskSecrets(deep));
    // The quotes in the pattern matter: the text that marks the cut has a p of its own.
    assert.doesNotMatch(JSON.stringify(maskSecrets(deep)), /"p"/);
  });
});
