/*
 * Checks the pure session rules: how a call is rated, which error text is shown, and which
 * addresses count as the customer's own.
 */
import { AndroidPhoneStatePermission } from '../../theme/runtime-settings-context';
import { callValidationCode, ownAddresses, tokenFetchFailureText } from './sipSession';

const { Granted, Denied, Unknown } = AndroidPhoneStatePermission;

describe('the call validator of the session', () => {
  // Permission is tested first, so a subscriber without it is still refused; then the
  // subscription, and only then whether there are cards.
  it.each([
    [Unknown, true, [], 'no-permission'],
    [Denied, true, [{}], 'no-permission'],
    [Granted, true, [{}], 'valid'],
    [Granted, false, [], 'no-sim'],
    [Granted, false, [{}], 'no-sub'],
  ])('permission %s, subscription %s, %j cards without it: %s', (permission, sub, cards, code) => {
    expect(callValidationCode(permission, sub, cards)).toBe(code);
  });
});

describe('the banner of a failed token fetch', () => {
  // Server text needs a status below 500 and a non-empty text: 404 with null falls back, as do 500
  // and a missing status.
  it.each([
    [403, 'Calls need a Kolvo Voice subscription.', 'Calls need a Kolvo Voice subscription.'],
    [404, null, 'Something went wrong'],
    [500, 'Internal error', 'Something went wrong'],
    [null, 'Network Error', 'Something went wrong'],
  ])('status %p with %p shows %p', (code, error, shown) => {
    expect(tokenFetchFailureText({ success: false, code, error })).toBe(shown);
  });
});

it('refuses the own login and numbers, leaving empty entries out', () => {
  // The login's @ becomes an opening bracket; the empty number is dropped.
  expect(ownAddresses('anna@example.com', ['+4912345', ''])).toEqual([
    'anna(example.com',
    '+4912345',
  ]);
  expect(ownAddresses(undefined, [])).toEqual([]);
});
