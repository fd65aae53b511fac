import { isSecretName, redactSecrets } from './redact';

describe('redactSecrets in records', () => {
  it.each([
    { name: 'the Authorization header', value: { headers: { Authorization: 'Bearer abc' } } },
    { name: 'a password', value: { user: { current_password: 'a', new_password: 'b' } } },
    { name: 'the tokens of a session', value: { access_token: 'abc', refresh_token: 'def' } },
    { name: 'a card number and CVV', value: { card_number: '4111111111111111', card_ccv: '123' } },
    { name: 'the SIP password', value: { data: { username: 'u@sip', token: 'sip-secret' } } },
    {
      name: 'the VPN access record',
      value: { sec_key: { id: 'v1', accessUrl: 'ss://Y2hhY2hhOnB3@vpn.example:443' } },
    },
    { name: 'the PayPal client token and nonce', value: { client_token: 'ct', client_nonce: 'n' } },
  ])('masks $name', ({ value }) => {
    const text = JSON.stringify(redactSecrets(value));
    for (const secret of [
      'abc',
      'def',
      '"a"',
      '"b"',
      '4111',
      '123',
      'sip-secret',
      'Y2hh',
      '"ct"',
      '"n"',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps what is not secret and leaves the value itself alone', () => {
    const value = { username: 'anna@example.com', amount: 20, card_number: '4111' };
    expect(redactSecrets(value)).toEqual({
      username: 'anna@example.com',
      amount: 20,
      card_number: '***',
    });
    expect(value.card_number).toBe('4111');
  });

  it.each(['Authorization', 'authorization', 'CLIENT-TOKEN', 'sec_key', 'accessUrl'])(
    '%s is a secret name',
    (name) => expect(isSecretName(name)).toBe(true),
  );
});

describe('redactSecrets in free text', () => {
  it.each([
    { text: 'Authorization: Bearer abc.def', hidden: 'abc.def' },
    { text: '/oauth?password=hunter2&x=1', hidden: 'hunter2' },
    { text: 'grant_type=refresh_token&refresh_token=r-1', hidden: 'r-1' },
    { text: '{"client_token":"ct-9","amount":"5"}', hidden: 'ct-9' },
    { text: '{"accessUrl":"ss://c2VjcmV0@host:1"}', hidden: 'c2VjcmV0' },
    { text: 'start failed for ss://c2VjcmV0@host:1/?outline=1', hidden: 'c2VjcmV0' },
    { text: 'body {"card_number":"4111111111111111","cvv":"321"}', hidden: '4111111111111111' },
  ])('hides the secret of "$text"', ({ text, hidden }) => {
    const masked = redactSecrets(text);
    expect(masked).not.toContain(hidden);
    expect(masked).toContain('***');
  });

  it('keeps a text without secrets unchanged', () => {
    expect(redactSecrets('GET /selfcare/v3/users/1042 answered 500')).toBe(
      'GET /selfcare/v3/users/1042 answered 500',
    );
  });
});

describe('one list of secret names for records and text', () => {
  // Every input hides its secret; the key form and the text form agree.
  it.each([
    {
      name: 'a new and a current password',
      text: '{"user":{"new_password":"np-1","current_password":"cp-1"}}',
      hidden: ['np-1', 'cp-1'],
    },
    {
      name: 'the SIP password',
      text: '{"sip_password":"sp-1","username":"u@sip"}',
      hidden: ['sp-1'],
    },
    {
      name: 'a private and a preshared key',
      text: '{"private_key":"pk-1","preshared_key":"psk-1"}',
      hidden: ['pk-1', 'psk-1'],
    },
    {
      name: 'a secret as a number',
      text: '{"cvv":321,"secret":987654}',
      hidden: ['321', '987654'],
    },
    {
      name: 'an escaped quote inside a secret',
      text: '{"password":"a\\"b-secret"}',
      hidden: ['b-secret'],
    },
    { name: 'a camel-case key', text: '{"newPassword":"np-2"}', hidden: ['np-2'] },
    {
      name: 'Basic authorization',
      text: 'Authorization: Basic dXNlcjpwYXNzd29yZA==',
      hidden: ['dXNlcjpwYXNzd29yZA=='],
    },
    { name: 'Token authorization', text: 'authorization=Token tk-123456', hidden: ['tk-123456'] },
    {
      name: 'an Authorization header in JSON',
      text: '{"Authorization":"Basic dXNlcjpwdw=="}',
      hidden: ['dXNlcjpwdw=='],
    },
    { name: 'a Cookie header', text: 'Cookie: session=s-1; theme=dark', hidden: ['s-1', 'dark'] },
    { name: 'a Set-Cookie header', text: 'Set-Cookie: sid=s-2; Path=/; HttpOnly', hidden: ['s-2'] },
    {
      name: 'a tunnel URL without "@"',
      text: 'start failed: ss://Y2hhY2hhMjAtaWV0Zjpwdw#Home',
      hidden: ['Y2hhY2hhMjAtaWV0Zjpwdw'],
    },
    {
      name: 'a dynamic tunnel key',
      text: 'key ssconf://keys.example/abc-secret-path',
      hidden: ['abc-secret-path'],
    },
    {
      name: 'an eSIM activation code',
      text: 'install LPA:1$smdp.example.com$MATCH-1234-ABCD',
      hidden: ['MATCH-1234-ABCD'],
    },
    {
      name: 'the activation_code query',
      text: '/v3/tools/activation?activation_code=AB12CD&x=1',
      hidden: ['AB12CD'],
    },
    { name: 'a form body', text: 'grant_type=password&username=u&password=pw-1', hidden: ['pw-1'] },
  ])('masks $name in text', ({ text, hidden }) => {
    const masked = redactSecrets(text);
    for (const secret of hidden) expect(masked).not.toContain(secret);
    expect(masked).toContain('***');
  });

  it.each([
    ['new_password', { new_password: 'np-1' }],
    ['Cookie', { headers: { Cookie: 'session=s-1' } }],
    ['set-cookie', { headers: { 'set-cookie': ['sid=s-2'] } }],
    ['activation_code', { activation_code: 'LPA:1$smdp$m-1' }],
    ['matching_id', { options: { matching_id: 'm-1' } }],
    ['smdp_address', { options: { smdp_address: 'smdp-1.example' } }],
    ['qr_code', { qr_code: { file: 'iVBORm-1', format: 'image/png' } }],
  ])('masks %s in a record', (_, value) => {
    const text = JSON.stringify(redactSecrets(value));
    expect(text).not.toMatch(/np-1|s-1|s-2|m-1|smdp-1/);
  });

  it('masks an error: its message, its stack and its fields, and keeps its kind', () => {
    const error = Object.assign(new TypeError('refresh failed with Bearer abc.def'), {
      config: { headers: { Authorization: 'Bearer abc.def' }, data: '{"refresh_token":"r-1"}' },
      response: { data: { access_token: 'a-1' } },
    });
    const masked = redactSecrets(error);
    expect(masked).toBeInstanceOf(Error);
    expect(masked.name).toBe('TypeError');
    expect(masked.message).toBe('refresh failed with Bearer ***');
    expect(masked.stack ?? '').not.toContain('abc.def');
    expect(JSON.stringify({ ...masked })).not.toMatch(/abc\.def|r-1|a-1/);
    expect(error.message).toContain('abc.def');
  });

  it('masks a Map and URLSearchParams', () => {
    const map = redactSecrets(
      new Map<string, unknown>([
        ['password', 'pw-1'],
        ['city', 'Tallinn'],
      ]),
    );
    expect(map).toBeInstanceOf(Map);
    expect([...map.entries()]).toEqual([
      ['password', '***'],
      ['city', 'Tallinn'],
    ]);
    const params = redactSecrets(new URLSearchParams('refresh_token=r-1&grant_type=refresh_token'));
    expect(params).toBeInstanceOf(URLSearchParams);
    expect(params.toString()).toBe('refresh_token=***&grant_type=refresh_token');
  });

  it.each(['new_password', 'Set-Cookie', 'cookie', 'activation_code', 'sipPassword'])(
    '%s is a secret name',
    (name) => expect(isSecretName(name)).toBe(true),
  );
});
