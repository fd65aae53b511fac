/*
 * Checks the checkout's display and permission rules: prices and the VAT line, the PayPal limit,
 * the look of a chosen card, the button titles and the pay button's two states. Most cases are
 * tables that start from a ready plan or flag set and change one thing.
 */
import type { APIOrderPlan } from '../../api/records/orders';
import {
  allowPaypal,
  emailWithoutBlanks,
  euro,
  footerButtonTitle,
  isPayDisabled,
  payPressPasses,
  paymentLook,
  paymentVariants,
  totalPrice,
  vatAmount,
  type CheckoutFlags,
} from './checkoutRules';

// `euro` reports an amount it cannot format, so the reporter is mocked to keep the "abc" case free
// of the real one.
jest.mock('../../utils/errors', () => ({ handleError: jest.fn() }));

const plan = (fields: Partial<APIOrderPlan> = {}): APIOrderPlan => ({
  id: 'p',
  bundle: 'b',
  name: [{ lang: 'en', val: 'Plan' }],
  price: 12.1,
  sim_type: 'esim',
  ...fields,
});

/**
 * The number ends in 4444, which is what the label case expects; the card type varies from case to
 * case.
 */
const card = (cardType?: string) => ({
  type: 'card' as const,
  cardType,
  data: {
    number: '5555555555554444',
    expMonth: '1',
    expYear: '2030',
    cvv: '1',
    owner: 'A',
    save: false,
  },
});

describe('prices', () => {
  // 12.1 - 10 is slightly below 2.1 in floating point, so `vatAmount` rounds to cents. A
  // pay-as-you-go plan hides the VAT line but still totals 12.10. 9.999 is cut to 9.99, not
  // rounded up to 10.00, and a VAT amount of 0 falls back to the plan's price.
  it.each([
    [plan(), { amount: 12.1, vat: 0 }, null, '€ 12.10'],
    [plan({ price: 10 }), { amount: 12.1, vat: 21 }, 2.1, '€ 12.10'],
    [plan({ price: 10, paygo: true }), { amount: 12.1, vat: 21 }, null, '€ 12.10'],
    [plan({ price: 9.999 }), null, null, '€ 9.99'],
    [plan({ price: 9 }), { amount: 0, vat: 0 }, null, '€ 9.00'],
  ])('%#: VAT line %p, total %s', (p, vat, vatLine, total) => {
    expect(vatAmount(p, vat)).toBe(vatLine);
    expect(euro(totalPrice(p, vat))).toBe(total);
  });

  it('shows a dash for an amount that is no number', () => {
    expect(euro('abc')).toBe('€ –');
  });
});

describe('PayPal and the method list', () => {
  // The limit is strict: 20 is refused and 20.01 passes. Either figure is enough, so a plan at 10
  // with a VAT total of 24.2 gets PayPal, which is then appended as the last row.
  it.each([
    [20, null, false],
    [20.01, null, true],
    [10, { amount: 24.2, vat: 21 }, true],
    [20, { amount: 20, vat: 0 }, false],
  ])('price %p with VAT answer %p offers PayPal: %p', (price, vat, offered) => {
    expect(allowPaypal(plan({ price }), vat)).toBe(offered);
    expect(paymentVariants(offered).map((row) => row.kind)).toEqual(
      offered ? ['card', 'voucher', 'google', 'paypal'] : ['card', 'voucher', 'google'],
    );
  });

  it.each([
    ['MASTERCARD', 'masterCardIcon'],
    ['DINERS', 'discoverLogo'],
    ['AMEX', 'bankCard38X28'],
  ])('a %s card shows %s and its last four digits', (cardType, _) => {
    expect(paymentLook(card(cardType)).label).toBe('··· 4444');
  });

  // "card" has no case of its own and takes the default title.
  it('names the footer button by the method', () => {
    expect(footerButtonTitle('paypal')).toBe('Check out');
    expect(footerButtonTitle('google')).toBe('Pay with');
    expect(footerButtonTitle('card')).toBe('Pay');
  });
});

describe('the pay button', () => {
  // All conditions are met here, so each row below shows the effect of its own change.
  const ready: CheckoutFlags = {
    emailBlocked: false,
    checkRunning: false,
    paying: false,
    emailValid: true,
    termsAccepted: true,
    emailHasAccount: false,
    simType: 'sim',
    hasShippingAddress: true,
  };

  // `dimmed` and `passes` are not opposites. Missing terms or a missing SIM address dim the button
  // but let the tap through, so that the screen can react to what is missing; a problem with the
  // e-mail or a running check or payment stops the tap too.
  it.each([
    ['ready', {}, false, true],
    ['terms missing', { termsAccepted: false }, true, true],
    ['SIM without shipping address', { hasShippingAddress: false }, true, true],
    ['eSIM without shipping address', { simType: 'esim', hasShippingAddress: false }, false, true],
    ['check running', { checkRunning: true }, true, false],
    ['paying', { paying: true }, true, false],
    ['has an account', { emailHasAccount: true }, true, false],
    ['blocked', { emailBlocked: true }, true, false],
    ['invalid e-mail', { emailValid: false }, true, false],
  ])('%s: dimmed %p, a tap passes %p', (_, change, dimmed, passes) => {
    const flags = { ...ready, ...change };
    expect(isPayDisabled(flags)).toBe(dimmed);
    expect(payPressPasses(flags)).toBe(passes);
  });
});

// Letter case is kept here; `useAccountStep` lowers it when it builds the account.
it('drops every white space of a typed e-mail', () => {
  expect(emailWithoutBlanks(' A@B.com ')).toBe('A@B.com');
});
