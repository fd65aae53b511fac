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
