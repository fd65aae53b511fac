/*
 * Checks with tables of typed texts how phone numbers become SIP user parts and how values are
 * escaped for URI parameters.
 */
import {
  escapeUriParam,
  extractPhoneNumberFromAddress,
  sipAddressByRemovingExtraCharacters,
  uriParamsFromHeaders,
} from './sip-helpers';

describe('phone numbers as SIP user parts', () => {
  // The "0049" row is the one where the two results differ: formatted keeps the typed text, while
  // the address is built from "+" and the rest.
  it.each([
    ['+49 30 1234 5678', '+493012345678', '+493012345678'],
    ['49 30 1234 5678', '+493012345678', '+493012345678'],
    ['0049 30 1234 5678', '0049 30 1234 5678', '+493012345678'],
    [' (+49) 30 1234 5678', '+493012345678', '+493012345678'],
    ['tel:030-1234-5678;phone-context=+49', '+493012345678', '+493012345678'],
  ])('%s reads as %s and calls %s', (typed, formatted, address) => {
    expect(extractPhoneNumberFromAddress(typed)?.formatted).toBe(formatted);
    expect(sipAddressByRemovingExtraCharacters(typed)).toBe(address);
  });

  // "030 1234 5678" has no country code, and a leading 0 followed by a digit rules out trying it
  // with a plus.
  it.each(['hello', 'anna@example.com', '00', '', '030 1234 5678', '+0049 30 1234 5678'])(
    '%p is no number',
    (typed) => {
      expect(extractPhoneNumberFromAddress(typed)).toBeUndefined();
      expect(sipAddressByRemovingExtraCharacters(typed)).toBeUndefined();
    },
  );
});

describe('SIP URI parameters', () => {
  it('joins entries in order and gives nothing for none', () => {
    expect(uriParamsFromHeaders({})).toBe('');
    expect(uriParamsFromHeaders({ a: '1', b: '2' })).toBe(';a=1;b=2');
  });

  it.each([
    ['fcm:AbC-123_x.y', 'fcm:AbC-123_x.y'],
    ['tok;evil=1', 'tok%3Bevil%3D1'],
    ['a b', 'a%20b'],
    ['x?y>"z"', 'x%3Fy%3E%22z%22'],
    ['ü', '%C3%BC'],
  ])('escapes %p as %p', (value, escaped) => {
    expect(escapeUriParam(value)).toBe(escaped);
  });
});
