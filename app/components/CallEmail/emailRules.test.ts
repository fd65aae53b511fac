/*
 * Pins the pure rules behind the call by e-mail with tables of input and expected output: which
 * addresses pass, how they turn into a SIP user, where the button rests and which text opens the
 * developer UI. No component is rendered.
 */
import { checkEmailIsValid, escapedSipUser, isDebugValue, sipUserOfEmail } from './emailRules';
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
  // RFC 3261: user = 1*( unreserved / escaped / user-unreserved )
  const RFC_USER = /^(?:[A-Za-z0-9\-_.!~*'()&=+$,;?/]|%[0-9A-F]{2})*$/;

  // `%40` is already an escape and stays, while in `a%4(` the "%" lacks two hex digits and becomes
  // `%25`. The emoji must be matched as one character: its surrogate halves taken singly would
  // each become `%EF%BF%BD`.
  it.each([
    ['anna.berg(example.com', 'anna.berg(example.com'],
    ["o'neil+calls(example.com", "o'neil+calls(example.com"],
    ['a%40b(x.com', 'a%40b(x.com'],
    ['"a(b"(example.com', '%22a(b%22(example.com'],
    ['"a b"(x.com', '%22a%20b%22(x.com'],
    ['😀(example.com', '%F0%9F%98%80(example.com'],
    ['j\u00f6rg(example.com', 'j%C3%B6rg(example.com'],
    ['a%4(x.com', 'a%254(x.com'],
    ['\ud83d(x.com', '%EF%BF%BD(x.com'],
    ['a#b[c]d(x.com', 'a%23b%5Bc%5Dd(x.com'],
    ['', ''],
  ])('%j is sent as %j', (user, sent) => {
    expect(escapedSipUser(user)).toBe(sent);
    // Holds the expected column itself against the grammar, so a wrong entry in the table fails
    // too.
    expect(sent).toMatch(RFC_USER);
  });

  it('calls the quoted address with every "@" replaced, then escaped', () => {
    expect(escapedSipUser(sipUserOfEmail('"a@b"@example.com'))).toBe('%22a(b%22(example.com');
  });
});

describe('the resting place of the call button', () => {
  it('stands at the foot of its column, wherever the column has grown to', () => {
    // The foot of the column is at 24 + 260 = 284; less the button's height of 50, that gives y =
    // 234.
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
