import { checkEmailIsValid, isDebugValue, sipUserOfEmail } from './emailRules';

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

describe('the debug dial text in the address field', () => {
  it.each([
    ['*2580#', true],
    ['*2580', false],
    ['2580#', false],
    [' *2580#', false],
    ['*2581#', false],
  ])('%j: %s', (text, debug) => {
    expect(isDebugValue(text)).toBe(debug);
  });
});
