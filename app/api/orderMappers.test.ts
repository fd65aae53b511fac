/*
 * Runs the order, payment and sign-up mappers on fixed records and compares the bodies they
 * return. The tests go from the address mappers up to the full order, so a broken address field
 * usually shows in several groups at once. They share two constant records and a builder that
 * makes a fresh order around them for each call. Whole bodies are compared with toEqual, chosen
 * fields with toMatchObject, which ignores the rest; where a key must be absent, the test asks for
 * that separately.
 */
import { SITE_ID_NO_USER, SITE_ID_USER } from '../utils/constants';
import {
  apiAddressMapper,
  apiOrderRequestParamsFrom,
  apiPaymentInfoParamsFrom,
  apiProfileOrderRequestParamsFrom,
  mapBillingAddressToAPIAddressFormat,
  signUpParamsMapper,
  type ApiNewSimOrderRequest,
  type PaymentInfo,
} from './orderMappers';

/**
 * The phone here differs from the delivery phone (+352622) and the sign-up account's phone
 * (+352699), so a body that takes the wrong one fails its test.
 */
const person = { firstName: 'Anna', lastName: 'Berg', phone: '+352621' };
/**
 * Every field is filled, so a "none" in a body built from this address would mean that a field was
 * read under the wrong name.
 */
const fullAddress = {
  countryCode: 'LU',
  city: 'Esch',
  street: 'Rue A',
  streetNumber: '12',
  streetUnit: 'B',
  floorUnit: '3',
  state: 'South',
  zip: '4001',
};

/**
 * The overrides are spread last and replace whole top-level fields; nothing is merged deeper. A
 * test that passes its own plan therefore loses the default sim_type and price_vat unless it
 * repeats them.
 */
const newOrder = (overrides: Partial<ApiNewSimOrderRequest> = {}): ApiNewSimOrderRequest => ({
  personalInfo: person,
  address: fullAddress,
  delivery: { type: 'post', phone: '+352622' },
  ipAddress: '10.2.3.4',
  account: { email: 'anna@example.com', password: 'pw' },
  paymentInfo: { type: 'voucher', voucher: 'V-1' },
  screenDimensions: { width: 390, height: 844 },
  refCode: 'REF',
  plan: { id: 'plan-1', price: 9.9, price_vat: 12.07, sim_type: 'sim' },
  captchaId: 'c1',
  captchaAnswer: 'abc',
  ...overrides,
});

describe('address mappers', () => {
  it('maps every field in order', () => {
    expect(apiAddressMapper(person, fullAddress)).toEqual({
      first_name: 'Anna',
      last_name: 'Berg',
      phone: '+352621',
      city: 'Esch',
      street: 'Rue A',
      street_number: '12',
      building: 'B',
      floor_unit: '3',
      state: 'South',
      country: 'LU',
      zipcode: '4001',
    });
  });

  // Covers the ways a field can be empty: '' for the street, null for the number, undefined for
  // the state, and no key at all for the unit, floor and zip. Names, phone, city and country come
  // through unchanged, even as '' or null.
  it('fills the empty fields with "none", but not the city or the country', () => {
    expect(
      apiAddressMapper(
        { firstName: '', lastName: null, phone: '' },
        { countryCode: 'LU', city: '', street: '', streetNumber: null, state: undefined },
      ),
    ).toEqual({
      first_name: '',
      last_name: null,
      phone: '',
      city: '',
      street: 'none',
      street_number: 'none',
      building: 'none',
      floor_unit: 'none',
      state: 'none',
      country: 'LU',
      zipcode: 'none',
    });
  });

  // Comparing the key list checks both the order and the absence of a zip code, which
  // apiAddressMapper adds on its own. Adding or moving a field in the billing form breaks this
  // test.
  it('the billing form has the seven fields from city to country', () => {
    expect(Object.keys(mapBillingAddressToAPIAddressFormat(fullAddress))).toEqual([
      'city',
      'street',
      'street_number',
      'building',
      'floor_unit',
      'state',
      'country',
    ]);
  });
});

describe('apiPaymentInfoParamsFrom', () => {
  const cardData = {
    number: '4111111111111111',
    expMonth: '04',
    expYear: '2029',
    cvv: '123',
    owner: 'ANNA BERG',
    save: true,
  };

  // One row for each branch of the payment switch, plus rows for the optional nonce, token and
  // screen size. The cast gives all the rows one type, since some have no dimensions and one
  // expects a partial matcher.
  it.each([
    {
      name: 'a card with the screen size',
      payment: { type: 'card', data: cardData },
      dimensions: { width: 390, height: 844 },
      expected: {
        payment_type: 'ccard',
        card_number: '4111111111111111',
        card_expiry_month: '04',
        card_expiry_year: '2029',
        card_holder: 'ANNA BERG',
        card_ccv: '123',
        remember: true,
        '3ds': true,
        screenWidth: 390,
        screenHeight: 844,
      },
    },
    {
      name: 'a card without dimensions',
      payment: { type: 'card', data: cardData },
      dimensions: undefined,
      expected: expect.objectContaining({ screenWidth: 0, screenHeight: 0 }),
    },
    {
      name: 'a voucher',
      payment: { type: 'voucher', voucher: 'V-1' },
      expected: { payment_type: 'voucher', code: 'V-1', currency: 'EUR' },
    },
    {
      name: 'PayPal without a nonce asks for a token',
      payment: { type: 'paypal' },
      expected: { payment_type: 'paypal', request_type: 'token' },
    },
    {
      name: 'PayPal with a nonce pays',
      payment: { type: 'paypal', nonce: 'n1' },
      expected: { payment_type: 'paypal', request_type: 'payment', client_nonce: 'n1' },
    },
    {
      name: 'Google Pay without a token',
      payment: { type: 'google' },
      expected: { payment_type: 'googlepay', token: '' },
    },
    {
      name: 'the other wallet wraps its token',
      payment: { type: 'apple', token: 't' },
      expected: { payment_type: 'applepay', token: { paymentData: 't' } },
    },
    {
      name: 'the other wallet without a token',
      payment: { type: 'apple' },
      expected: { payment_type: 'applepay', token: { paymentData: {} } },
    },
  ] as { name: string; payment: PaymentInfo; dimensions?: object; expected: unknown }[])(
    '$name',
    ({ payment, dimensions, expected }) => {
      // toEqual treats a key set to undefined like a missing key, so these rows fix the values of
      // the body rather than the mere presence of a key.
      expect(apiPaymentInfoParamsFrom(payment, dimensions)).toEqual(expected);
    },
  );
});

describe('apiProfileOrderRequestParamsFrom', () => {
  // No quantity is given, so the expected 1 is the mapper's default. The eSIM flag comes from the
  // order itself here, unlike in a new customer's order, where the plan sets it.
  it('adds the order fields for a logged-in user', () => {
    expect(
      apiProfileOrderRequestParamsFrom({
        personalInfo: person,
        address: fullAddress,
        delivery: { type: 'courier_service', phone: '' },
        ipAddress: '10.2.3.4',
        esim: true,
      }),
    ).toMatchObject({
      quantity: 1,
      delivery_type: 'courier_service',
      delivery_phone: '',
      site_id: SITE_ID_USER,
      client_ip: '10.2.3.4',
      esim: true,
    });
  });

  // A logged-in user's order sends '' as it is, while a new customer's order drops the key. The
  // two behaviours are tested apart because the second body is built from the first.
  it('keeps an empty phone and delivery phone', () => {
    const body = apiProfileOrderRequestParamsFrom({
      personalInfo: { ...person, phone: '' },
      address: fullAddress,
      delivery: { type: 'post', phone: '' },
      quantity: 3,
    });
    // The given quantity of 3 replaces the default, and the missing esim flag becomes a real false
    // instead of undefined.
    expect(body).toMatchObject({ phone: '', delivery_phone: '', quantity: 3, esim: false });
  });
});

describe('apiOrderRequestParamsFrom', () => {
  // The new customer's body starts from the logged-in one, so this also checks that the site id is
  // overwritten with the one for no user. The amount is the price with VAT, 12.07, turned into
  // text.
  it('builds a new customer order', () => {
    const body = apiOrderRequestParamsFrom(newOrder());
    expect(body).toMatchObject({
      first_name: 'Anna',
      user_id: 'anna@example.com',
      site_id: SITE_ID_NO_USER,
      payment_info: { payment_type: 'voucher', code: 'V-1', currency: 'EUR' },
      referral_id: 'REF',
      order_option_id: 'plan-1',
      amount: '12.07',
      esim: false,
      captcha_id: 'c1',
      captcha_answer: 'abc',
      phone: '+352621',
      delivery_phone: '+352622',
      client_ip: '10.2.3.4',
      quantity: 1,
    });
  });

  // A price with VAT of 0 counts as empty, just like null, so the first two rows fall back to the
  // plain price 9.9. Only the third uses its own 12.07.
  it.each([
    { price_vat: 0, price: 9.9, amount: '9.9' },
    { price_vat: null, price: 9.9, amount: '9.9' },
    { price_vat: 12.07, price: 9.9, amount: '12.07' },
  ])('price_vat $price_vat with price $price gives "$amount"', ({ price_vat, price, amount }) => {
    const body = apiOrderRequestParamsFrom(newOrder({ plan: { id: 'p', price, price_vat } }));
    expect(body.amount).toBe(amount);
  });

  // The order's false reaches the shared part of the body first and is then replaced by the result
  // of comparing sim_type with 'esim'.
  it('the plan decides eSIM, whatever the order says', () => {
    const body = apiOrderRequestParamsFrom(
      newOrder({ esim: false, plan: { id: 'p', price: 5, sim_type: 'esim' } }),
    );
    expect(body.esim).toBe(true);
  });

  it('leaves out an empty phone and delivery phone, and fills the referral', () => {
    const body = apiOrderRequestParamsFrom(
      newOrder({
        personalInfo: { ...person, phone: '' },
        delivery: { type: 'post', phone: null },
        refCode: undefined,
      }),
    );
    // Asks for the key itself to be missing: a phone left as undefined would fail here, though
    // toEqual would let it pass. The '' of the person and the null of the delivery take the same
    // path.
    expect(body).not.toHaveProperty('phone');
    expect(body).not.toHaveProperty('delivery_phone');
    expect(body.referral_id).toBe('none');
  });

  // 'tbd' is ordinary non-empty text to the mappers, so it is kept where it is given. The street
  // number and zip are not given at all and so still become "none".
  it('sends the eSIM placeholders like any other value', () => {
    const body = apiOrderRequestParamsFrom(
      newOrder({
        personalInfo: { firstName: 'tbd', lastName: 'tbd', phone: '' },
        address: { countryCode: 'tbd', street: 'tbd', city: 'tbd' },
      }),
    );
    expect(body).toMatchObject({
      first_name: 'tbd',
      last_name: 'tbd',
      street: 'tbd',
      city: 'tbd',
      country: 'tbd',
      street_number: 'none',
      zipcode: 'none',
    });
  });
});

describe('signUpParamsMapper', () => {
  // Both the person and the account carry a phone. The account is spread after the address fields,
  // so its +352699 wins over the person's +352621.
  it('puts the address, the account and the activation code into one user record', () => {
    expect(
      signUpParamsMapper({
        personalInfo: person,
        address: { countryCode: 'LU', city: 'Esch' },
        account: { email: 'anna@example.com', password: 'pw', phone: '+352699' },
        activationCode: 'ACT-1',
      }),
    ).toEqual({
      user: {
        first_name: 'Anna',
        last_name: 'Berg',
        phone: '+352699',
        city: 'Esch',
        street: 'none',
        street_number: 'none',
        building: 'none',
        floor_unit: 'none',
        state: 'none',
        country: 'LU',
        zipcode: 'none',
        email: 'anna@example.com',
        password: 'pw',
        activation_code: 'ACT-1',
      },
    });
  });
});
