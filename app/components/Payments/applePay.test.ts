/*
 * Checks the Apple Pay helpers in two steps: the pure functions that split a street and build the
 * request bodies, then the whole payment with the native service mocked. In the payment tests a
 * mocked sheet result goes in, and the checks look at what reaches the order callback, the error
 * callback and the closing call to the service. Each of those tests sets its own sheet result,
 * since the mock has none by default.
 */
import { applePay } from '../../services/applePay/applePay';
import {
  applePayPaymentInfoParams,
  billingAddressParams,
  getApplePayConstants,
  parseAddress,
  payForPlanWithApplePay,
} from './applePay';

jest.mock('../../services/applePay/applePay', () => ({
  applePay: {
    canMakePayments: jest.fn(() => false),
    requestPayment: jest.fn(),
    complete: jest.fn(() => Promise.resolve()),
  },
}));

/**
 * The same mocked object seen through Jest's types, so that mockResolvedValue and the recorded
 * calls type-check.
 */
const mocked = applePay as jest.Mocked<typeof applePay>;

describe('parseAddress', () => {
  // A number is split off only from the end of the last of several lines: "Tower 12" gives 12, but
  // a single line stays whole. "Block 5 B" ends in a letter and yields none, "House 7 9" gives "7
  // 9", and an empty last line adds nothing to the street.
  it.each([
    ['Hill Road\nTower 12', { street: 'Hill Road, Tower', streetNumber: '12' }],
    ['Hill Road 12', { street: 'Hill Road 12', streetNumber: 'none' }],
    ['Hill Road\n12', { street: 'Hill Road', streetNumber: '12' }],
    ['Hill Road\nBlock 5 B', { street: 'Hill Road, Block 5 B', streetNumber: 'none' }],
    ['Hill Road\n', { street: 'Hill Road', streetNumber: 'none' }],
    ['Main St\nFlat 4\nHouse 7 9', { street: 'Main St, Flat 4, House', streetNumber: '7 9' }],
  ])('%j', (text, expected) => {
    expect(parseAddress(text)).toEqual(expected);
  });
});

describe('the Apple Pay bodies', () => {
  const address = { countryCode: 'LU', city: 'Luxembourg', street: 'Rue Neuve', zip: '' };

  it('writes "none" for empty parts and the unit under street_unit or building', () => {
    // The empty zip is written as "none" under both zipcode and zip, just like the parts that the
    // address does not have at all.
    expect(billingAddressParams(address)).toEqual({
      city: 'Luxembourg',
      street: 'Rue Neuve',
      street_number: 'none',
      street_unit: 'none',
      floor_unit: 'none',
      state: 'none',
      country: 'LU',
      zipcode: 'none',
      zip: 'none',
    });
    // The second argument moves the unit from street_unit to building.
    expect(billingAddressParams({ ...address, streetUnit: 'B' }, true)).toMatchObject({
      building: 'B',
    });
  });

  it('sends the amount as a number, the payment data and the holder; no address when none', () => {
    const info = { token: { data: 'x' }, cardHolder: { firstName: 'A', lastName: 'B' } };
    // The token's content is wrapped in paymentData, and the names change to snake case. A null
    // address must leave out billing_address altogether, not fill it with "none".
    expect(applePayPaymentInfoParams({ ...info, billingAddress: null }, 15)).toEqual({
      payment_type: 'applepay',
      amount: 15,
      token: { paymentData: { data: 'x' } },
      card_holder: { first_name: 'A', last_name: 'B' },
    });
    expect(applePayPaymentInfoParams({ ...info, billingAddress: address }, 15)).toHaveProperty(
      'billing_address.country',
      'LU',
    );
  });

  it('asks for the five networks in euro from Luxembourg', () => {
    // toMatchObject allows further keys, but the arrays inside must match in full, including their
    // order.
    expect(getApplePayConstants()).toMatchObject({
      supportedNetworks: ['visa', 'mastercard', 'amex', 'jcb', 'maestro'],
      countryCode: 'LU',
      currencyCode: 'EUR',
      requiredBillingFields: ['address', 'name'],
    });
  });
});

describe('payForPlanWithApplePay', () => {
  // The cast lets the plan carry only the fields this flow needs; the two prices differ so that
  // the charged one can be told apart.
  const plan = { id: 'p', price: 10, price_vat: 11.7 } as never;
  const contact = (postalAddress: object | null) => ({
    name: { givenName: 'Anna', familyName: 'Berg' },
    postalAddress,
  });
  const goodAddress = {
    street: 'Hill Road 12',
    city: 'Luxembourg',
    country: 'LU',
    postalCode: '1234',
  };

  // Clears the recorded calls between tests but keeps the mock implementations, so the "not
  // called" checks see only their own test.
  beforeEach(() => jest.clearAllMocks());

  it('charges the price with VAT and hands the parsed data to the order', async () => {
    mocked.requestPayment.mockResolvedValue({
      paymentData: '{"version":"EC_v1"}',
      billingContact: contact(goodAddress),
    });
    const infoCallback = jest.fn(() => Promise.resolve(true));
    const errorCallback = jest.fn();
    await payForPlanWithApplePay({ plan, infoCallback, errorCallback });
    // The payment sheet takes the amount as text, here the price with VAT, whereas the order body
    // sends a number.
    expect(mocked.requestPayment.mock.calls[0]?.[0].paymentSummaryItems).toEqual([
      { label: 'Kolvo Connect', amount: '11.7' },
    ]);
    // The JSON text in paymentData arrives as a parsed object. The street has one line, so its 12
    // stays in the street and the number is "none".
    expect(infoCallback).toHaveBeenCalledWith({
      token: { version: 'EC_v1' },
      cardHolder: { firstName: 'Anna', lastName: 'Berg' },
      billingAddress: {
        countryCode: 'LU',
        city: 'Luxembourg',
        zip: '1234',
        street: 'Hill Road 12',
        streetNumber: 'none',
      },
    });
    // The order callback resolved to true, and that success is passed on to close the payment
    // sheet.
    expect(mocked.complete).toHaveBeenCalledWith(true);
    expect(errorCallback).not.toHaveBeenCalled();
  });

  // Every row fails on the address alone; 101 characters is the first length above the limit of
  // 100.
  it.each([
    ['no address', null],
    ['an empty city', { ...goodAddress, city: '' }],
    ['a city that is not Latin', { ...goodAddress, city: 'Люксембург' }],
    ['a street of more than 100 characters', { ...goodAddress, street: 'x'.repeat(101) }],
  ])('refuses %s with the billing address text', async (_name, address) => {
    mocked.requestPayment.mockResolvedValue({ paymentData: '', billingContact: contact(address) });
    const infoCallback = jest.fn(() => Promise.resolve(true));
    const errorCallback = jest.fn();
    await payForPlanWithApplePay({ plan, infoCallback, errorCallback });
    expect(infoCallback).not.toHaveBeenCalled();
    // The sheet is completed even on a refusal, with false, and the order callback is never
    // reached.
    expect(mocked.complete).toHaveBeenCalledWith(false);
    expect(errorCallback).toHaveBeenCalledWith(
      'Before you pay, please specify the billing address',
    );
  });

  it('completes with failure and the generic text when the order throws', async () => {
    // A lone "{" is not valid JSON, so no token can be parsed from it, while the address is
    // acceptable; the user therefore gets the generic text and not the one about the address.
    mocked.requestPayment.mockResolvedValue({
      paymentData: '{',
      billingContact: contact(goodAddress),
    });
    const errorCallback = jest.fn();
    await payForPlanWithApplePay({ plan, infoCallback: jest.fn(), errorCallback });
    expect(mocked.complete).toHaveBeenCalledWith(false);
    expect(errorCallback).toHaveBeenCalledWith('Something went wrong');
  });
});
