/*
 * Checks the pure rules behind a further SIM or eSIM order: reading prices, formatting them, the
 * balance and card limits, pre-filling the address form and reading the ids of a placed order.
 * Tables of inputs and expected results call the functions directly, without rendering or a store.
 * Many rows hold malformed or absent data, because these functions must answer with 0, an empty
 * text or null instead of throwing.
 */
import { generateOrderDescription } from '../OrderStepBar/orderSteps';
import {
  balanceOf,
  eurofied,
  extractAddress,
  extractCountry,
  extractPersonalInfo,
  isBalanceTooLow,
  isCardLimitReached,
  pricesFromResponse,
  profileOrderUserData,
} from './profileOrder';
import { profileOrderResultOf } from './useProfileSimOrder';
import type { PaymentAnswer } from '../../api/records/payments';

describe('pricesFromResponse', () => {
  const options = (entries: unknown) => ({ additional_options: entries });

  // A row lists only the prices it is about, since `toMatchObject` ignores the other fields. The
  // external eSIM's description ends in a blank: with it the first row reads 7.99, without it a
  // later row gets 0. A decimal text counts as a price, so '14.50' becomes 14.5, while 'free'
  // becomes 0.
  it.each<[string, unknown, object]>([
    [
      'reads each price from its exact description',
      options([
        { description: 'Order SIM', price: 10 },
        { description: 'Order singular SIM card (external)', price: 14.99 },
        { description: 'Order eSIM', price: 15 },
        { description: 'Order eSIM card (external) ', price: 7.99 },
      ]),
      { sim: 10, simExternal: 14.99, eSim: 15, eSimExternal: 7.99 },
    ],
    [
      'takes the first of two matching entries',
      options([
        { description: 'Order SIM', price: 5 },
        { description: 'Order SIM', price: 6 },
      ]),
      { sim: 5 },
    ],
    [
      'does not match other case or blanks',
      options([
        { description: 'order sim', price: 5 },
        { description: 'Order SIM ', price: 6 },
        { description: 'Order eSIM card (external)', price: 7 },
      ]),
      { sim: 0, eSimExternal: 0 },
    ],
    [
      'gives 0 for an entry without a price or with one that is not a number',
      options([
        { description: 'Order SIM' },
        { description: 'Order eSIM', price: 'free' },
        { description: 'Order singular SIM card (external)', price: '14.50' },
      ]),
      { sim: 0, eSim: 0, simExternal: 14.5 },
    ],
    ['gives 0 for every price of an answer without a list', {}, { sim: 0, eSim: 0 }],
    ['gives 0 without an answer', null, { sim: 0, simExternal: 0, eSim: 0, eSimExternal: 0 }],
    [
      'skips entries that are not records',
      options([null, 3, { description: 'Order eSIM', price: 4 }]),
      { eSim: 4 },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(pricesFromResponse(answer)).toMatchObject(expected);
  });
});

describe('profile order texts', () => {
  // The amount is printed as it stands, without padding to two decimals, and 0 gives an empty text
  // instead of '€0'.
  it.each<[number | null | undefined, string]>([
    [10, '€10'],
    [9.5, '€9.5'],
    [0, ''],
    [undefined, ''],
  ])('eurofied(%p) is %p', (amount, text) => {
    expect(eurofied(amount)).toBe(text);
  });

  // Unlike `eurofied`, the description pads the amount to two decimals: 9.5 reads €9.50 here and
  // €9.5 there.
  it('describes a profile eSIM order with the price to two decimals', () => {
    expect(generateOrderDescription('en', { order: { type: 'esim', price: 15 } })).toBe(
      'Kolvo Connect eSIM, €15.00',
    );
    expect(generateOrderDescription('en', { order: { type: 'sim', price: 9.5 } })).toBe(
      'Kolvo Connect SIM, €9.50',
    );
  });
});

describe('the checks before an order', () => {
  it.each<[string, unknown, number]>([
    ['a number', 9.99, 9.99],
    ['a text', '10.00', 10],
    ['no balance', undefined, 0],
    ['something else', 'abc', 0],
  ])('reads the balance from %s', (_case, balance, expected) => {
    // The cast lets the table pass values that the type of `balance` may not admit.
    expect(balanceOf({ balance: balance as never })).toBe(expected);
  });

  // The comparison is strict, so a balance equal to the price is enough: 10 against 10 passes and
  // 9.99 doesn't. A free order is still refused on a negative balance.
  it.each<[number, number, boolean]>([
    [9.99, 10, true],
    [10, 10, false],
    [10.01, 10, false],
    [0, 0, false],
    [-1, 0, true],
  ])('a balance of %p against %p is too low: %p', (balance, price, low) => {
    expect(isBalanceTooLow(balance, price)).toBe(low);
  });

  // The tenth card already reaches the limit. While the cards load, an empty list counts as
  // reached too, because its length says nothing yet.
  it.each<[string, boolean, number, boolean]>([
    ['nine cards', false, 9, false],
    ['ten cards', false, 10, true],
    ['eleven cards', false, 11, true],
    ['a load under way', true, 0, true],
  ])('the card limit with %s: %p', (_case, loading, count, reached) => {
    expect(isCardLimitReached(loading, new Array(count).fill({}))).toBe(reached);
  });
});

describe('the stored data for the address form', () => {
  // Placeholders are emptied whatever their case, as 'UNDEFINED' and 'tbd' show. Every plus sign
  // goes, not just the leading one: '+372+555' becomes '372555'.
  it('empties the placeholders, drops the plus signs and finds the country', () => {
    const user = {
      first_name: 'Anna',
      last_name: 'none',
      phone1: '+372+555',
      street: 'UNDEFINED',
      street_number: 'tbd',
      city: 'Tallinn',
      zipcode: '10117',
      country: 'EE',
    };
    expect(extractPersonalInfo(user)).toEqual({ firstName: 'Anna', lastName: '', phone: '372555' });
    expect(extractAddress(user)).toMatchObject({
      countryCode: 'EE',
      street: '',
      streetNumber: '',
      city: 'Tallinn',
      zip: '10117',
      streetUnit: '',
    });
    expect(extractCountry(user)?.english_name).toBe('Estonia');
  });

  it.each([[''], ['XX'], ['none']])('gives no country for the code %p', (country) => {
    expect(extractCountry({ country })).toBeNull();
    // The key must be left out altogether, not set to null or undefined.
    expect(profileOrderUserData({ country })).not.toHaveProperty('country');
  });

  it('gives empty texts without a user', () => {
    expect(extractPersonalInfo(undefined)).toEqual({ firstName: '', lastName: '', phone: '' });
    expect(Object.values(extractAddress(null)).every((value) => value === '')).toBe(true);
    expect(extractCountry(undefined)).toBeNull();
  });
});

describe('profileOrderResultOf', () => {
  // Both ids are required, and `order_id` doesn't stand in for a missing `transaction_id`. An
  // empty text counts as missing. The numeric `int_order_id` keeps its type, while the transaction
  // id is returned as text.
  it.each<[string, PaymentAnswer | null, object | null]>([
    [
      'both ids',
      { int_order_id: 81001, transaction_id: '73001' },
      { intOrderId: 81001, orderId: '73001' },
    ],
    ['no int_order_id', { transaction_id: '73001' }, null],
    ['no transaction_id', { int_order_id: 81001, order_id: '73001' }, null],
    ['an empty id', { int_order_id: '', transaction_id: '73001' }, null],
    ['no answer', null, null],
  ])('%s', (_case, data, expected) => {
    expect(profileOrderResultOf(data)).toEqual(expected);
  });
});
