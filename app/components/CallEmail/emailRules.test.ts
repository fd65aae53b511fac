import { checkEmailIsValid, sipUserOfEmail } from './emailRules';

describe('the e-mail check', () => {
  it.each([
    ['anna.berg@example.com', true],
    ['a@[1.2.3.4]', true],
    ['"a b"@x.com', true],
    ['"a@b"@x.com', true],
    ['a@b', false],
    ['a..b@x.com', false],
    ['.a@x.com', false],
    ['a@x.c', false],
    ['a b@x.com', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(checkEmailIsValid(text)).toBe(valid);
  });

  it('calls every "@" as "(", inside quotes too', () => {
    expect(sipUserOfEmail('"a@b"@x.com')).toBe('"a(b"(x.com');
  });
});
