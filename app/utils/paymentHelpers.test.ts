/*
 * Checks the helpers behind the payment screens: when a billing address is complete, when PayPal
 * is offered, how a SIM card is labelled and what a payment message says. Users and cards are
 * built here, with one detail changed per case. The messages are compared as whole English texts,
 * so a change to the localized wording fails here too.
 */
import type { BundleRecord, SimCardRecord, UserRecord } from '../store/types';
import {
  allowPayPal,
  formatPaymentMessage,
  formattedSim,
  getBillingAddress,
  hasUserData,
  isCurrentActiveSIMSupportsExternalPayments,
} from './paymentHelpers';

/**
 * A complete address by default, although the unit, floor and state are "none" or empty: those
 * parts are optional. Each case overrides only the field it is about.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  first_name: 'Ann',
  last_name: 'Lee',
  country: 'DE',
  city: 'Berlin',
  street: 'Main',
  street_number: '1',
  street_unit: 'none',
  floor_unit: '',
  state: 'none',
  zipcode: '10115',
  ...fields,
});

describe('getBillingAddress', () => {
  it('copies the parts as stored', () => {
    // "none" in an optional part is passed on untouched; it blocks the address only in a required
    // part.
    expect(getBillingAddress(user())).toEqual({
      countryCode: 'DE',
      city: 'Berlin',
      street: 'Main',
      streetNumber: '1',
      streetUnit: 'none',
      floorUnit: '',
      state: 'none',
      zip: '10115',
    });
  });

  // Each failing row breaks a single required part. The last row has the same zip as the one
  // before it and passes because of its country alone.
  it.each([
    ['no user', null, false],
    ['no country', user({ country: 'none' }), false],
    ['no city', user({ city: '' }), false],
    ['no street', user({ street: 'none' }), false],
    ['a zip of "none" in Germany', user({ zipcode: 'none' }), false],
    [
      'a zip of "none" where there are no postal codes',
      user({ country: 'AE', zipcode: 'none' }),
      true,
    ],
  ])('%s → present: %s', (_, record, present) => {
    expect(getBillingAddress(record) !== null).toBe(present);
  });

  it('counts the order names "tbd" as missing user data', () => {
    // One placeholder name is enough, even with a real last name beside it.
    expect(hasUserData(user({ first_name: 'tbd' }))).toBe(false);
    expect(hasUserData(user())).toBe(true);
  });
});

describe('the PayPal offer', () => {
  // The first two ids used below are on the ignore list, so a card holding nothing else counts as
  // having no package; "42" stands for a real one.
  const ignored = (id: string): BundleRecord => ({ id });
  const sims: SimCardRecord[] = [
    {
      icc: 'only-ignored',
      bundles_active: [ignored('201905151557453896'), ignored('201603292018576667')],
    },
    { icc: 'with-package', bundles_active: [ignored('201905151557453896'), ignored('42')] },
    { icc: 'empty', bundles_active: [] },
  ];

  // Wi-Fi wins whatever the card holds, and so does having no own card online (`null`). A code
  // that matches no card in the list is refused, just like a card without bundles.
  it.each([
    [false, 'only-ignored', false],
    [true, 'only-ignored', true],
    [false, 'with-package', true],
    [false, 'empty', false],
    [false, 'not-in-list', false],
    [false, null, true],
  ])('Wi-Fi %p, online through %p → offered: %p', (isWiFi, onlineSimIcc, offered) => {
    expect(allowPayPal({ isWiFi, onlineSimIcc, simcards: sims })).toBe(offered);
  });

  it('decides by the online card alone', () => {
    expect(isCurrentActiveSIMSupportsExternalPayments(sims, 'with-package')).toBe(true);
    expect(isCurrentActiveSIMSupportsExternalPayments([], 'with-package')).toBe(false);
  });
});

describe('formattedSim', () => {
  // The short form is the last seven characters without the final one: "…2277139" gives "227713".
  // At seven characters the code is too short, so every field comes back empty.
  it.each([
    [
      { icc: '89372040161502277139' },
      { icc: '89372040161502277139', shortIcc: '#227713', name: '#227713' },
    ],
    [
      { icc: '89372040161502277139', description: 'Work' },
      { icc: '89372040161502277139', shortIcc: '#227713', name: 'Work' },
    ],
    [{ icc: '1234567' }, { icc: '', shortIcc: '', name: '' }],
    [null, { icc: '', shortIcc: '', name: '' }],
  ])('%j', (sim, shown) => {
    expect(formattedSim(sim as SimCardRecord | null)).toEqual(shown);
  });
});

describe('formatPaymentMessage', () => {
  it('gives the amount, the method and the success sentence with the id', () => {
    expect(formatPaymentMessage(20, 'paypal', 'top-up', 'T42')).toBe(
      'Amount 20€\nPaid with PayPal\nPayment successful. You will receive a confirmation via email. Transaction ID: T42',
    );
  });

  // A text amount is printed as given, while a number gets the euro sign after it. An unknown
  // method drops its line, and a missing id leaves the sentence ending in a space.
  it.each([
    ['€15', 'google', 'Amount €15\nPaid with Google Pay'],
    [15, 'card', 'Amount 15€\nPaid with bank card'],
    [15, 'voucher', 'Amount 15€'],
  ])('%p by %s', (amount, type, start) => {
    expect(formatPaymentMessage(amount, type, 'top-up', undefined)).toBe(
      `${start}\nPayment successful. You will receive a confirmation via email. Transaction ID: `,
    );
  });

  it('leaves the amount and the success sentence out of other kinds', () => {
    expect(formatPaymentMessage(5, 'card', 'order', 'X')).toBe(
      'Paid with bank card\nTransaction ID: X',
    );
  });
});
