/*
 * Pins down the card form's rules with tables of input and expected result: brand detection,
 * number length, expiry and security code. The expiry cases pass a fixed date, so they don't
 * depend on the day they run.
 */
import { getCreditCardType, isValidCardNumber, isValidCvv, isValidExpiry } from './cardRules';

describe('card brands', () => {
  // The rows probe the edges of the patterns: VISA takes 13 or 16 digits but not 14 or 15, and
  // 6221 matches DISCOVER before the UnionPay pattern, which 6201 falls through to.
  it.each([
    ['4111111111111', 'VISA'],
    ['41111111111111', undefined],
    ['411111111111111', undefined],
    ['4111 1111 1111 1111', 'VISA'],
    ['378282246310005', 'AMEX'],
    ['5555555555554444', 'MASTERCARD'],
    ['2221000000000009', 'MASTERCARD'],
    ['6011111111111117', 'DISCOVER'],
    ['6221000000000000', 'DISCOVER'],
    ['6201000000000000', 'CHINA_UNION_PAY'],
    ['8100000000000000', 'CHINA_UNION_PAY'],
    ['6500000000000000', 'DISCOVER'],
    ['30569309025904', 'DINERS'],
    ['3530111333300000', 'JCB'],
    ['5555', undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(getCreditCardType(number)).toBe(brand);
  });

  it('accepts only 16-digit numbers, so a recognised AMEX still fails', () => {
    expect(isValidCardNumber('378282246310005')).toBe(false);
    expect(isValidCardNumber('4111 1111 1111 1111')).toBe(true);
  });
});

describe('expiry and code', () => {
  // Months count from zero in Date, so 5 is June.
  const now = new Date(2027, 5, 15); // June 2027
  // 06/27 is the current month and still valid, 05/27 has just passed, and 01/28 passes because a
  // later year skips the month comparison.
  it.each([
    ['06', '27', true],
    ['05', '27', false],
    ['01', '28', true],
    ['12', '26', false],
    ['13', '30', false],
    ['00', '30', false],
    ['', '30', false],
    ['06', '', false],
  ])('%s/%s valid: %s', (month, year, valid) => {
    expect(isValidExpiry(month, year, now)).toBe(valid);
  });

  it.each([
    ['123', true],
    ['12', false],
    ['', false],
  ])('code %p valid: %s', (cvv, valid) => {
    expect(isValidCvv(cvv)).toBe(valid);
  });
});
