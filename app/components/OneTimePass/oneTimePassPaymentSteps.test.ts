/*
 * Runs single payment attempts of the one-time pass against a test store, with the HTTP layer and
 * the PayPal checkout replaced, and checks both the step result and the requests that led to it.
 * `serve` sets the replies, `step` builds an order and pays it, and `sentTo` reads back what was
 * sent. The HTTP mock and the PayPal fake are shared by the tests, so both are reset before each
 * one.
 */
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { PaymentInfo } from '../../api/orderMappers';
import type { RequestRecord, RequestResult } from '../../api/types';
import { fakePaypal } from '../../services/paypal/paypalCheckout.fake';
import { LOGIN_SUCCESS } from '../../store/actionTypes';
import { oneTimePassOrderRequestFrom } from './oneTimePassOrder';
import { runOneTimePassPaymentStep } from './useNewOneTimeSimOrderPayment';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// The factory returns the same fake module that the test imports, so `fakePaypal.cancel()` and
// `fakePaypal.calls` act on the very checkout the payment step opens.
jest.mock('../../services/paypal/paypalCheckout', () =>
  jest.requireActual('../../services/paypal/paypalCheckout.fake'),
);
// `serve` cuts this base URL off the request URL, so the two strings must stay equal or its
// lookups end in the 404 reply.
jest.mock('../../api/environments', () => ({
  getEnv: () => 'prod',
  getCurrentHostUrls: () => ({ baseUrl: 'https://api.test/selfcare' }),
}));

const http = jest.mocked(performHttpRequest);

const BUYER = {
  email: 'anna@example.com',
  firstName: 'Anna',
  lastName: 'Berg',
  countryCode: 'EE',
  createKolvoAccount: false,
  captchaIsRequired: false,
};

/**
 * Keys are the lower-case method, a blank and the path, as in `post /v4/orders/onetime/initial`. A
 * request without a key gets a 404 with no data, and a later call replaces the whole table.
 */
function serve(replies: Record<string, (request: RequestRecord) => RequestResult>) {
  http.mockImplementation(async (request) => {
    const path = request.url.replace('https://api.test/selfcare', '');
    return (replies[`${request.method} ${path}`] ?? (() => answer(404, null)))(request);
  });
}

const sentTo = (path: string) =>
  http.mock.calls.map(([request]) => request).filter((request) => request.url.endsWith(path));

function step(paymentInfo: PaymentInfo) {
  const test = createTestStore();
  // Signing in first makes the header checks meaningful: the requests go out while a session
  // exists.
  test.dispatch({ type: LOGIN_SUCCESS, data: sessionFixture() });
  const navigation = { navigate: jest.fn() };
  const request = oneTimePassOrderRequestFrom({
    accountData: BUYER,
    plan: { id: 'otp-1', bundle: '', name: [], price: 10 },
    vatPrice: { amount: 12.1, vat: 21 },
    paymentInfo,
    captchaAnswer: 'ans123',
    captchaId: 'cid456',
  });
  // `isFromDashboard` would send a card order with the session; the voucher step passes false
  // whatever this value is.
  const context = { dispatch: test.dispatch, navigation, isFromDashboard: true, language: 'en' };
  return runOneTimePassPaymentStep(context, request);
}

/**
 * The completing request goes to `/42/paypal`, and that 42 can only come from `init-42` here,
 * since `PAID` arrives later.
 */
const FIRST = { client_token: 'ct', order: { transaction_id: 'init-42' } };
const PAID = {
  order_id: '42',
  int_order_id: 81042,
  transaction: { external_transaction_id: 'pp-1' },
};

beforeEach(() => {
  http.mockReset();
  fakePaypal.reset();
});

describe('the one-time pass payment steps', () => {
  it('PayPal authorises the amount its completion carries, both without the bearer token', async () => {
    serve({
      'post /v4/orders/onetime/initial': () => answer(200, FIRST),
      'post /v4/orders/onetime/42/paypal': () => answer(200, PAID),
    });
    const result = await step({ type: 'paypal' });
    expect(result).toEqual({
      type: 'success',
      orderId: '42',
      intOrderId: 81042,
      externalTransactionId: 'pp-1',
    });
    // The charge is the amount with VAT, 12.1, and not the plan's price of 10.
    expect(fakePaypal.calls[0]!.options).toMatchObject({ amount: '12.1', currency: 'EUR' });
    const [first] = sentTo('/initial');
    const [second] = sentTo('/42/paypal');
    expect(first!.data).toMatchObject({
      payment_info: { payment_type: 'paypal', request_type: 'token' },
      captcha_id: 'cid456',
      captcha_answer: 'ans123',
    });
    expect(second!.data).toMatchObject({ amount: '12.1', nonce: 'fake-nonce' });
    for (const request of [first, second]) expect(request!.headers?.Authorization).toBeUndefined();
  });

  it('a PayPal cancel is a quiet cancel; a refused captcha keeps its internal message', async () => {
    serve({ 'post /v4/orders/onetime/initial': () => answer(200, FIRST) });
    fakePaypal.cancel();
    // No reply is set for the completing request: the cancel is recognised by the step before any
    // paid answer is looked for.
    expect(await step({ type: 'paypal' })).toEqual({ type: 'cancel' });

    serve({
      'post /v4/orders/onetime/initial': () =>
        answer(422, null, { error: 'Wrong characters', internalError: 'Invalid captcha' }),
    });
    expect(await step({ type: 'paypal' })).toEqual({
      type: 'fail',
      message: 'Wrong characters',
      internalMessage: 'Invalid captcha',
    });
  });

  it('a voucher goes without the bearer token and, paid without a transaction, is named by its code', async () => {
    serve({
      'post /v4/orders/onetime/initial': () =>
        answer(200, { status: 'ok', order_id: '43', int_order_id: 81043 }),
    });
    // The answer names no transaction, and `payWithAnswer` turns an empty id into a failure, so
    // the voucher code has to stand in for it.
    const result = await step({ type: 'voucher', voucher: 'KV250015' });
    expect(result).toEqual({
      type: 'success',
      orderId: '43',
      intOrderId: 81043,
      externalTransactionId: 'KV250015',
    });
    expect(sentTo('/initial')[0]!.headers?.Authorization).toBeUndefined();
  });
});
