/*
 * Tests the pure helpers behind the new-card form: the request body, the card record kept after a
 * payment, the expiry check and the rule that enables the pay button. One complete form serves as
 * the base, and each case overrides just the fields it is about. Checks that depend on the date
 * receive a fixed clock, so their results do not change as time passes.
 */
import { isValidExpiry } from '../../utils/cardRules';
import type { UserRecord } from '../../store/types';
import {
  generatePaymentData,
  isFormComplete,
  savedCardFrom,
  type NewCardForm,
} from './bankCardPayment';
import { apiBillingAddress } from '../../api/orderMappers';

/**
 * Valid as it stands, with save on and both consents off. Save has to be on here, because the
 * consent cases rely on it: with save off, no consent is sent.
 */
const FORM: NewCardForm = {
  number: '4111 1111 1111 1111',
  owner: 'Anna Berg',
  month: '03',
  year: '27',
  cvv: '123',
  save: true,
  autoTopupLowBalance: false,
  subscriptionAutoRenewal: false,
};
const SCREEN = { width: 390, height: 844 };
/**
 * Builds a request from the base form plus overrides. The user goes through the real
 * apiBillingAddress, so the street unit cases below cover that mapping too.
 */
const body = (form: Partial<NewCardForm>, amount = 10, user: object = {}) =>
  generatePaymentData(
    { ...FORM, ...form },
    { amount, address: apiBillingAddress(user as UserRecord), screen: SCREEN },
  );

describe('generatePaymentData', () => {
  it.each([
    ['both consents', { autoTopupLowBalance: true, subscriptionAutoRenewal: true }, 'all'],
    ['low balance only', { autoTopupLowBalance: true }, 'low'],
    ['renewal only', { subscriptionAutoRenewal: true }, 'subscription'],
    ['no consent', {}, undefined],
    [
      'save off with both switches on',
      { save: false, autoTopupLowBalance: true, subscriptionAutoRenewal: true },
      undefined,
    ],
  ])('%s → mit_consent_type %s', (_name, form, expected) => {
    const sent = body(form);
    expect(sent.mit_consent_type).toBe(expected);
    // toBe(undefined) alone would also pass for a key that is present with the value undefined.
    // The "in" check proves that the key is left out of the body.
    expect('mit_consent_type' in sent).toBe(expected !== undefined);
    // Rows that do not set save inherit true from the base form.
    expect(sent.remember).toBe((form as Partial<NewCardForm>).save ?? true);
  });

  it('sends digits only, the four-digit year and the amount as a number', () => {
    // toMatchObject ignores fields that are not listed, so the billing address and the remember
    // flag are not covered by this case.
    expect(body({}, 35)).toMatchObject({
      payment_type: 'ccard',
      card_number: '4111111111111111',
      card_expiry_month: '03',
      card_expiry_year: '2027',
      card_holder: 'Anna Berg',
      card_ccv: '123',
      '3ds': true,
      screenWidth: 390,
      screenHeight: 844,
      amount: 35,
    });
  });

  // Null and missing both become "none", while a unit that is present is passed on unchanged.
  it.each([
    ['a missing street unit', {}, 'none'],
    ['a null street unit', { street_unit: null }, 'none'],
    ['an empty street unit', { street_unit: '' }, ''],
    ['a street unit', { street_unit: '4B' }, '4B'],
  ])('%s is sent as %j', (_name, user, expected) => {
    expect(body({}, 10, user).billing_address.street_unit).toBe(expected);
  });
});

describe('savedCardFrom', () => {
  it('keeps the token, brand, last digits and expiry of a confirmed payment', () => {
    const answer = {
      answer: {
        transactions: [
          {
            paymentMethodToken: 'tok-1',
            transactionDetails: { cardDetails: { effectiveBrand: 'VISA' } },
          },
        ],
      },
    };
    // The last digits and the expiry come from the typed form. Only the token and the brand come
    // from the answer, and the brand is lowercased.
    expect(savedCardFrom(answer, FORM)).toEqual({
      ticket_id: 'tok-1',
      card_type: 'visa',
      last_digits: '1111',
      expiration_month: '03',
      expiration_year: '2027',
    });
  });

  // The token is missing at three depths: no answer, no transaction, and a transaction without a
  // token.
  it.each([[{}], [{ answer: { transactions: [] } }], [{ answer: { transactions: [{}] } }]])(
    'stores nothing without a token: %j',
    (answer) => expect(savedCardFrom(answer, FORM)).toBeNull(),
  );
});

describe('expiry check on a fixed clock (May 2027)', () => {
  // Months count from 0 in the Date constructor, so 4 is May. That makes 05/27 the last month
  // still accepted and 04/27 the first one refused.
  const NOW = new Date(2027, 4, 15);
  it.each([
    ['05', '27', true],
    ['04', '27', false],
    ['12', '27', true],
    ['01', '28', true],
    ['13', '30', false],
    ['00', '30', false],
    ['12', '26', false],
    ['05', '', false],
  ])('%s/%s → %s', (month, year, expected) => {
    expect(isValidExpiry(month, year, NOW)).toBe(expected);
  });
});

describe('the pay button of the new-card form', () => {
  // January 2027, two months before the base form's 03/27, so expiry fails only in the rows that
  // blank it.
  const NOW = new Date(2027, 0, 10);
  it.each([
    ['a complete form', {}, true],
    ['15 digits', { number: '4111 1111 1111 111' }, false],
    ['a 2-digit code', { cvv: '12' }, false],
    ['no name', { owner: '' }, false],
    ['no expiry', { month: '', year: '' }, false],
    ['a month without a year', { year: '' }, false],
  ])('%s → enabled %s', (_name, form, enabled) => {
    expect(isFormComplete({ ...FORM, ...form }, NOW)).toBe(enabled);
  });
});
