import { checkEmailIsValid, isDebugValue, isDialableSipUser, sipUserOfEmail } from './emailRules';
import { restingPlaceAtFootOf } from './useKeyboardAttachedButton';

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

describe('the SIP user of an address', () => {
  it.each([
    ['anna.berg(example.com', true],
    ["o'neil+calls(example.com", true],
    ['a%40b(x.com', true],
    ['😀(example.com', false],
    ['j\u00f6rg(example.com', false],
    ['"a b"(x.com', false],
    ['a%4(x.com', false],
    ['', false],
  ])('%j dialable: %s', (user, dialable) => {
    expect(isDialableSipUser(user)).toBe(dialable);
  });
});

describe('the resting place of the call button', () => {
  it('stands at the foot of its column, wherever the column has grown to', () => {
    expect(restingPlaceAtFootOf({ x: 20, y: 24, width: 372, height: 260 })).toEqual({
      x: 20,
      y: 234,
      width: 372,
      height: 50,
    });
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
