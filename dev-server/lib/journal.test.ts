import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { maskSecrets } from './journal';

describe('journal masking', () => {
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

  it('leaves the original untouched', () => {
    const body = { password: 'x' };
    maskSecrets(body);
    assert.equal(body.password, 'x');
  });
});
