/*
 * Follows a buyer's data through the order request into the order and finish bodies, and checks
 * how the order id is read from an answer. The request helper builds each order from BUYER and
 * PLAN, so a test names only what differs.
 */
import { SITE_ID_USER } from '../../utils/constants';
import type { APIOrderPlan } from '../../api/records/orders';
import {
  oneTimeOrderIdOf,
  oneTimePassFinishParamsFrom,
  oneTimePassOrderParamsFrom,
  oneTimePassOrderRequestFrom,
  randomCaptchaText,
  type OneTimePassAccountData,
} from './oneTimePassOrder';

const PLAN: APIOrderPlan = { id: 'otp-1', bundle: '', name: [], price: 10 };

const BUYER: OneTimePassAccountData = {
  email: 'Lea@example.com',
  firstName: 'Lea',
  lastName: 'Kask',
  countryCode: 'EE',
  zip: '50090',
  city: 'Tartu',
  street: 'Riia 1',
  phone: '+49 30 1234567',
  createKolvoAccount: true,
  captchaIsRequired: false,
};

/**
 * Without a second argument there is no VAT data, and the plan's own price of 10 applies.
 */
const request = (accountData = BUYER, vatPrice: { amount: number; vat: number } | null = null) =>
  oneTimePassOrderRequestFrom({
    accountData,
    plan: PLAN,
    vatPrice,
    paymentInfo: { type: 'google', token: 't' },
    captchaAnswer: 'answer',
    captchaId: 'id',
  });

describe('one-time pass order records', () => {
  // In the first case order_id wins although a transaction id is there as well. "init-init-5"
  // loses one prefix only, because replace with a string pattern changes just the first match.
  it.each([
    ['the order id', { order_id: '77', order: { transaction_id: 'init-99' } }, '77'],
    ['the transaction id less "init-"', { order: { transaction_id: 'init-123' } }, '123'],
    ['only the first "init-"', { order: { transaction_id: 'init-init-5' } }, 'init-5'],
    ['nothing', { order: {} }, undefined],
    ['no answer', null, undefined],
  ])('takes %s as the order id', (_name, answer, id) => {
    expect(oneTimeOrderIdOf(answer)).toBe(id);
  });

  // A total of 0 counts as unknown, so the price falls back to 10 and not to 0.
  it.each([
    ['the VAT total', { amount: 12.1, vat: 2.1 }, 12.1],
    ['the plan price when the total is 0', { amount: 0, vat: 0 }, 10],
    ['the plan price without VAT data', null, 10],
  ])('charges %s', (_name, vat, price) => {
    expect(request(BUYER, vat).plan.price).toBe(price);
  });

  it('sends the phone as digits and the body in the server’s order', () => {
    const order = request();
    // The plus and the spaces are removed: "+49 30 1234567" is sent as "49301234567".
    expect(order.phone).toBe('49301234567');
    expect(request({ ...BUYER, phone: undefined }).phone).toBe('');
    // The address and phone are not part of this body; they follow with the finish request.
    expect(oneTimePassOrderParamsFrom(order)).toEqual({
      user_id: 'Lea@example.com',
      first_name: 'Lea',
      last_name: 'Kask',
      country: 'EE',
      site_id: SITE_ID_USER,
      bundle_id: 'otp-1',
      payment_info: { payment_type: 'googlepay', token: 't' },
      captcha_id: 'id',
      captcha_answer: 'answer',
    });
  });

  it('finishes with the address, phone, language and account flag; a dashboard buyer with less', () => {
    expect(oneTimePassFinishParamsFrom('tx-1', request(), 'ru')).toEqual({
      transaction_id: 'tx-1',
      city: 'Tartu',
      phone: '49301234567',
      zipcode: '50090',
      street: 'Riia 1',
      language: 'ru',
      create_daxel: true,
    });
    // A buyer without zip, city, street or phone; the request turns the missing phone into an
    // empty string.
    const dashboard = {
      email: 'anna@example.com',
      firstName: 'Anna',
      lastName: 'Berg',
      countryCode: '',
      createKolvoAccount: false,
      captchaIsRequired: false,
    };
    const params = oneTimePassFinishParamsFrom('tx-2', request(dashboard), 'en');
    // Comparing the JSON text also fixes the key order and shows that the empty phone leaves no
    // key behind.
    expect(JSON.stringify(params)).toBe(
      '{"transaction_id":"tx-2","language":"en","create_daxel":false}',
    );
  });

  it('makes captcha placeholders of six base-36 characters', () => {
    // Array.from calls the function with an index that it ignores, giving 50 independent texts.
    const texts = Array.from({ length: 50 }, randomCaptchaText);
    for (const text of texts) expect(text).toMatch(/^[0-9a-z]{6}$/);
    // Six base-36 characters allow about 2.2 billion texts, so repeats among 50 are very unlikely;
    // the bound still leaves room for a few.
    expect(new Set(texts).size).toBeGreaterThan(45);
  });
});
