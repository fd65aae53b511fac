/*
 * Checks how a checkout draft becomes an order request and when an order counts as complete. Small
 * factories build a valid eSIM plan and draft, and each case overrides just the fields it is
 * about. The request cases follow the price, the address and the captcha texts; the completeness
 * cases go through the plan types and the missing inputs.
 */
import type { AddressFormData } from '../Order/addressRules';
import type { APIOrderPlan } from '../../api/records/orders';
import {
  buildNewSimOrderRequest,
  captchaPlaceholders,
  isOrderComplete,
  type CheckoutDraft,
} from './checkoutOrder';

/**
 * The overrides are spread last, so a case can replace any default. Unchanged, this is an eSIM
 * with a catalogue price of 10.
 */
const plan = (fields: Partial<APIOrderPlan> = {}): APIOrderPlan => ({
  id: 'Start2GB_esim_esiminitial',
  bundle: 'b',
  name: [{ lang: 'en', val: 'Start 2 GB' }],
  price: 10,
  sim_type: 'esim',
  ...fields,
});
/**
 * `isOrderComplete` reads just the e-mail of this record; the request builder passes the whole
 * record through.
 */
const account = { email: 'new@example.com', password: 'x7k2m9qa', captchaIsRequired: false };
/**
 * `satisfies` checks the shape against the form type without widening the constant to it.
 */
const shipping = {
  country: { code: 'EE', english_name: 'Estonia' },
  personalInfo: { firstName: 'Mari', lastName: 'Tamm', phone: '37255511111' },
  address: { countryCode: 'EE', city: 'Tartu', street: 'Riia 1', streetNumber: '', zip: '50090' },
  refCode: '',
  email: '',
  password: '',
  delivery: { phone: '37255511111', type: 'registered_letter' },
} satisfies AddressFormData;
/**
 * Complete for an eSIM as it stands, since it has a method and a country. A SIM case must add a
 * shipping address.
 */
const draft = (fields: Partial<CheckoutDraft> = {}): CheckoutDraft => ({
  paymentInfo: { type: 'google' },
  countryOfResidence: { code: 'EE', english_name: 'Estonia' },
  shippingAddress: null,
  refCode: '',
  ...fields,
});

describe('the order request of the checkout', () => {
  // `planWithVat` copies the plan with the price replaced, so 10 becomes 12.1. For an eSIM the
  // country of residence fills `countryCode`, while street, city and names are sent as "tbd".
  it('charges the VAT total: price 10 with a VAT answer of 12.1 sends 12.1', () => {
    const request = buildNewSimOrderRequest({
      plan: plan(),
      vat: { amount: 12.1, vat: 21 },
      account,
      captchaId: 'a',
      captchaAnswer: 'b',
      paymentInfo: { type: 'google' },
      draft: draft({ refCode: 'FRIEND' }),
    });
    expect(request.plan.price).toBe(12.1);
    expect(request.address).toMatchObject({ countryCode: 'EE', street: 'tbd', city: 'tbd' });
    expect(request.personalInfo).toMatchObject({ firstName: 'tbd', lastName: 'tbd' });
    expect(request.refCode).toBe('FRIEND');
  });

  // An amount of 0 is falsy and so counts as no VAT total: the price stays 10. The draft also has
  // no country here, which makes `countryCode` fall back to "tbd".
  it.each([
    ['no VAT answer', null],
    ['a VAT answer of 0', { amount: 0, vat: 0 }],
  ])('keeps the catalogue price with %s', (_, vat) => {
    const request = buildNewSimOrderRequest({
      plan: plan(),
      vat,
      account,
      captchaId: 'a',
      captchaAnswer: 'b',
      paymentInfo: { type: 'google' },
      draft: draft({ countryOfResidence: null }),
    });
    expect(request.plan.price).toBe(10);
    expect(request.address.countryCode).toBe('tbd');
  });

  // With `sim_type` "sim" and a shipping address present, the builder hands on the form's own
  // objects. `toBe` therefore compares identity, and a copy with equal fields would fail.
  it('sends the shipping address and its delivery for a SIM card', () => {
    const request = buildNewSimOrderRequest({
      plan: plan({ sim_type: 'sim' }),
      vat: null,
      account,
      captchaId: 'a',
      captchaAnswer: 'b',
      paymentInfo: { type: 'voucher', voucher: 'KV250015' },
      draft: draft({ shippingAddress: shipping }),
    });
    expect(request.address).toBe(shipping.address);
    expect(request.personalInfo).toBe(shipping.personalInfo);
    expect(request.delivery).toMatchObject({ type: 'registered_letter', phone: '37255511111' });
  });

  it('puts two texts of six base-36 characters in place of a captcha', () => {
    const { captchaAnswer, captchaId } = captchaPlaceholders();
    expect(captchaAnswer).toMatch(/^[0-9a-z]{6}$/);
    expect(captchaId).toMatch(/^[0-9a-z]{6}$/);
    expect(captchaAnswer).not.toBe(captchaId);
  });
});

describe('a complete order', () => {
  // The columns are the case name, the plan, the draft, whether the terms are accepted, and the
  // expected result. The one-time pass has a method, an e-mail and a country and is still
  // incomplete, because just "sim" and "esim" can return true.
  it.each([
    ['an eSIM with a country', plan(), draft(), true, true],
    ['an eSIM without a country', plan(), draft({ countryOfResidence: null }), true, false],
    ['terms not accepted', plan(), draft(), false, false],
    ['no payment method', plan(), draft({ paymentInfo: null }), true, false],
    ['a SIM without a shipping address', plan({ sim_type: 'sim' }), draft(), true, false],
    ['a SIM with one', plan({ sim_type: 'sim' }), draft({ shippingAddress: shipping }), true, true],
    ['a one-time pass', plan({ sim_type: 'one_time_esim' }), draft(), true, false],
  ])('%s', (_, shown, values, terms, complete) => {
    expect(isOrderComplete(shown, values, account, terms)).toBe(complete);
  });

  it('needs an e-mail', () => {
    expect(isOrderComplete(plan(), draft(), { ...account, email: '' }, true)).toBe(false);
  });
});
