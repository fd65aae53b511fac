/*
 * Runs the payment hook against a real test store with the network, the Google Pay sheet, PayPal
 * and the navigation mocked. `serve` scripts the answers and records the requests, `payToEnd`
 * drives one payment on a fake clock, and the tests compare the recorded requests, the error state
 * and the outcome. An outcome of 'pending' is meaningful: `pay` does not settle after a failure or
 * a cancel.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord, RequestResult } from '../../api/types';
import { googlePay } from '../../services/googlePay/googlePay';
import { paypalCheckout } from '../../services/paypal/paypalCheckout';
import type { APIOrderPlan } from '../../api/records/orders';
import type { NewSimOrderRequest } from './orderRecords';
import { finalizeWithRetries, isOrderNotReady } from './finalizeWithRetries';
import { useNewSimOrderPayment } from './useNewSimOrderPayment';

// Jest lifts these mock calls above the imports, so the hook and its helpers already load the
// mocked modules.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/googlePay/googlePay', () => ({
  googlePay: { setEnvironment: jest.fn(), isReadyToPay: jest.fn(), requestPayment: jest.fn() },
}));
jest.mock('../../services/paypal/paypalCheckout', () => ({
  paypalCheckout: { requestOneTimePayment: jest.fn() },
}));
// The address the device reported at start.
jest.mock('../../services/systemInfo/deviceIp', () => ({ deviceIpAddress: () => '192.0.2.7' }));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. It is read when
 * `navigate` is asked for during a render, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const http = jest.mocked(performHttpRequest);
const sheet = jest.mocked(googlePay);

const answer = (fields: Partial<RequestResult>): RequestResult => ({
  data: null,
  error: null,
  errorData: null,
  code: 200,
  internalError: null,
  headers: {},
  ...fields,
});
/**
 * The default text is upper case with blanks around it, so a plain string comparison in the retry
 * test would fail.
 */
const notReady = (internalError = ' INVALID ORDER DATA ') =>
  answer({ code: 422, error: 'Your order is still being processed.', internalError });
const paid = answer({
  data: {
    order_id: 'ord-1',
    int_order_id: 81001,
    transaction: { external_transaction_id: 'tx-1' },
  },
});

const plan = (fields: Partial<APIOrderPlan> = {}): APIOrderPlan => ({
  id: 'Start2GB_esim_esiminitial',
  bundle: 'b',
  name: [{ lang: 'en', val: 'Start 2 GB' }],
  price: 12.1,
  sim_type: 'esim',
  ...fields,
});

const request = (fields: Partial<NewSimOrderRequest> = {}): NewSimOrderRequest => ({
  plan: plan(),
  account: { email: 'new@example.com', password: 'x7k2m9qa', captchaIsRequired: false },
  captchaId: 'abc123',
  captchaAnswer: 'def456',
  paymentInfo: { type: 'google' },
  personalInfo: { firstName: 'tbd', lastName: 'tbd', phone: '' },
  delivery: { type: 'post' },
  address: { countryCode: 'EE', street: 'tbd', city: 'tbd', streetNumber: '' },
  refCode: '',
  ...fields,
});

/** Answers by address; each route's answers are used in turn, the last one for good. */
function serve(routes: Record<string, RequestResult[]>) {
  // `at` comes from the fake clock, which is why gaps between requests can be compared to the
  // exact millisecond.
  const sent: { route: string; at: number; record: RequestRecord }[] = [];
  http.mockImplementation(async (record) => {
    // Cuts everything up to and including "/selfcare", so route keys hold the method and the bare
    // path, such as "POST /v3/orders/esim".
    const path = record.url.replace('https://api.test/selfcare', '').replace(/^.*\/selfcare/, '');
    const route = `${record.method.toUpperCase()} ${path}`;
    sent.push({ route, at: Date.now(), record });
    const queue = routes[route];
    // A route without a script succeeds with empty data, so the password mail needs no entry of
    // its own.
    if (!queue) return answer({ data: {} });
    // The last answer is not removed: with [a, b] the first request gets a, and the second and
    // later ones get b. A single-entry list therefore answers retries endlessly.
    return (queue.length > 1 ? queue.shift() : queue[0])!;
  });
  return {
    sent,
    times: (route: string) => sent.filter((entry) => entry.route === route).map((e) => e.at),
  };
}

function setUp() {
  const test = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  const hook = renderHook(() => useNewSimOrderPayment(), { wrapper });
  return { ...test, hook };
}

const FINALIZE = 'POST /v3/orders/esim/finalize';
const ORDER = 'POST /v3/orders/esim';

// `clearAllMocks` forgets calls but keeps implementations, so `http` is reset as well to drop the
// previous test's routes. The wallet defaults come last: ready, and a token for the payment.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  http.mockReset();
  sheet.isReadyToPay.mockResolvedValue(true);
  sheet.requestPayment.mockResolvedValue('gp-token');
});
afterEach(() => jest.useRealTimers());

/** Runs `pay` to its end on the fake clock; gives the result, or 'pending'. */
async function payToEnd(
  hook: ReturnType<typeof setUp>['hook'],
  order: NewSimOrderRequest,
  onCaptchaFail?: () => void,
) {
  // Stays 'pending' unless the promise resolves, which lets a test tell "never resolved" from any
  // real result.
  let outcome: unknown = 'pending';
  await act(async () => {
    // Passes no completion callback, and switches on both wallet billing and the password mail.
    void hook.result.current
      .pay(order, undefined, true, true, onCaptchaFail)
      .then((value) => (outcome = value));
    // Ten one-second steps outlast three retries 2 s apart, which need 6 s. The asynchronous
    // advance also lets promises settle between timers, so the next retry gets scheduled.
    for (let step = 0; step < 10; step += 1) await jest.advanceTimersByTimeAsync(1000);
  });
  return outcome;
}

describe('the finalisation of an eSIM order', () => {
  // Two refusals and a success make three requests, for example at 0, 2000 and 4000 ms.
  it('retries "invalid order data" in any case and with blanks, 2 s apart, then goes on', async () => {
    const server = serve({
      [ORDER]: [paid],
      [FINALIZE]: [notReady(), notReady(), answer({ data: { status: 'ok' } })],
    });
    const test = setUp();
    const outcome = await payToEnd(test.hook, request());
    const times = server.times(FINALIZE);
    expect(times).toHaveLength(3);
    expect([times[1]! - times[0]!, times[2]! - times[1]!]).toEqual([2000, 2000]);
    // Refusals that a later retry overcomes must leave no error behind.
    expect(test.getState().error.message).toBeNull();
    expect(outcome).toEqual({
      transactionId: 'tx-1',
      orderId: 'ord-1',
      intOrderId: 81001,
      paymentType: 'google',
    });
    // The finalisation makes the account with the generated password; then the password mail.
    expect(server.sent.find((e) => e.route === FINALIZE)!.record.data).toEqual({
      transaction_id: 'tx-1',
      username: 'new@example.com',
      password: 'x7k2m9qa',
    });
    const recovery = server.sent.find((e) => e.route === 'PATCH /v3/users')!;
    expect(recovery.record.params).toEqual({ email: 'new@example.com' });
    expect(test.hook.result.current.isLoading).toBe(false);
  });

  it('gives up after three retries, shows the last text and still resolves', async () => {
    const server = serve({ [ORDER]: [paid], [FINALIZE]: [notReady('invalid order data')] });
    const test = setUp();
    const outcome = await payToEnd(test.hook, request());
    // One first request plus three retries.
    expect(server.times(FINALIZE)).toHaveLength(4);
    expect(test.getState().error.message).toBe('Your order is still being processed.');
    // The order is already paid by then, so a failed finalisation must not keep its result from
    // the caller.
    expect(outcome).toMatchObject({ transactionId: 'tx-1' });
  });

  it('shows another finalisation error after one request and goes on', async () => {
    const server = serve({
      [ORDER]: [paid],
      [FINALIZE]: [
        answer({ code: 409, error: 'This user already exists.', internalError: 'Account exists' }),
      ],
    });
    const test = setUp();
    const outcome = await payToEnd(test.hook, request());
    // Just the not-ready refusal is worth repeating; a 409 goes straight to the error text.
    expect(server.times(FINALIZE)).toHaveLength(1);
    expect(test.getState().error.message).toBe('This user already exists.');
    expect(outcome).not.toBe('pending');
  });

  it('sends neither a finalisation nor a password mail for a SIM card', async () => {
    const server = serve({ 'POST /v3/orders': [paid] });
    const test = setUp();
    const outcome = await payToEnd(
      test.hook,
      request({ plan: plan({ sim_type: 'sim', id: 'Start2GB_sim_siminitial' }) }),
    );
    // Comparing the whole list of routes rules out any extra request, not merely the two named in
    // the title.
    expect(server.sent.map((e) => e.route)).toEqual(['POST /v3/orders']);
    expect(outcome).toMatchObject({ orderId: 'ord-1' });
  });

  it('is reusable on its own: the not-ready test and the retry count', async () => {
    expect(isOrderNotReady({ internalError: ' Invalid Order Data ' })).toBe(true);
    expect(isOrderNotReady({ internalError: 'invalid order' })).toBe(false);
    const send = jest.fn(async () => notReady());
    // One retry after 500 ms means two sends, and the last refusal is handed back as a result
    // instead of being thrown.
    const done = finalizeWithRetries(send, 1, 500);
    await jest.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toMatchObject({ code: 422 });
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the amounts and the failures of an order payment', () => {
  it('authorises in the wallet what the order body charges', async () => {
    const server = serve({ [ORDER]: [paid], [FINALIZE]: [answer({ data: {} })] });
    await payToEnd(setUp().hook, request({ plan: plan({ price: 10, price_vat: 12.1 }) }));
    // The price is 10 and the price with VAT 12.1; the sheet and the order body must both carry
    // the string '12.1', or the customer would approve a different sum from the one charged.
    expect(sheet.requestPayment.mock.calls[0]![0].transaction.totalPrice).toBe('12.1');
    const body = server.sent.find((e) => e.route === ORDER)!.record.data as Record<string, unknown>;
    expect(body.amount).toBe('12.1');
    expect(body.payment_info).toEqual({ payment_type: 'googlepay', token: 'gp-token' });
    expect(body.client_ip).toBe('192.0.2.7');
  });

  // Each row gives the title, the answer to the order, the expected error text (null for none) and
  // whether the captcha callback runs. The last row has code 200 but lacks the numeric id and the
  // transaction, so it counts as a failure without a text and falls back to the general message.
  it.each([
    [
      'a captcha refusal opens the captcha without a banner',
      answer({
        code: 422,
        error: 'The characters do not match.',
        internalError: 'Invalid CAPTCHA',
      }),
      null,
      true,
    ],
    [
      'the payment-processing error shows its own title and text',
      answer({ code: 402, error: 'Error while payment processing', internalError: 'Declined' }),
      'The payment could not be processed',
      false,
    ],
    [
      'a refused order says how long to wait',
      answer({
        code: 429,
        error: 'Too many orders.',
        internalError: 'Order rate limit',
        headers: { 'x-ratelimit-remaining': '42' },
      }),
      'Too many orders.\n42 seconds left',
      false,
    ],
    ['an answer without ids', answer({ data: { order_id: 'x' } }), 'Something went wrong', false],
  ])('%s', async (_, refusal, banner, captcha) => {
    serve({ [ORDER]: [refusal] });
    const test = setUp();
    const onCaptchaFail = jest.fn();
    const outcome = await payToEnd(test.hook, request(), onCaptchaFail);
    // A failed attempt leaves the promise open, so code waiting for a paid order does not run.
    expect(outcome).toBe('pending');
    expect(onCaptchaFail).toHaveBeenCalledTimes(captcha ? 1 : 0);
    const state = test.getState().error;
    if (banner === null) expect(state.message).toBeNull();
    else if (banner.startsWith('The payment')) {
      // The processing error is recognised by its title; its body text is merely required to be
      // non-empty.
      expect(state.title).toBe('Payment processing error');
      expect(state.message).toBeTruthy();
    } else expect(state.message).toBe(banner);
    expect(test.hook.result.current.isLoading).toBe(false);
  });

  it('lets PayPal authorise what the order body charges', async () => {
    // PayPal posts to the order route twice: the first answer brings the client token for the
    // checkout, the second the paid order. The final assertion therefore looks at the last of
    // these requests.
    const server = serve({
      [ORDER]: [answer({ data: { client_token: 'paypal-client-1' } }), paid],
      [FINALIZE]: [answer({ data: {} })],
    });
    jest.mocked(paypalCheckout.requestOneTimePayment).mockResolvedValue({ nonce: 'pp-nonce' });
    const paying = request({
      plan: plan({ price: 10, price_vat: 12.1 }),
      paymentInfo: { type: 'paypal' },
    });
    await payToEnd(setUp().hook, paying);
    expect(jest.mocked(paypalCheckout.requestOneTimePayment).mock.calls[0]![1]).toMatchObject({
      amount: '12.1',
    });
    const orders = server.sent.filter((e) => e.route === ORDER);
    expect((orders.at(-1)!.record.data as Record<string, unknown>).amount).toBe('12.1');
  });

  it('keeps quiet when the customer cancels PayPal, and is ready again', async () => {
    serve({
      [ORDER]: [answer({ data: { client_token: 'paypal-client-1' } })],
    });
    // The rejection has to reach `pay` as a cancel; treated as a failure it would leave a message
    // in the error state.
    jest
      .mocked(paypalCheckout.requestOneTimePayment)
      .mockRejectedValue(new Error('User cancelled one time payment'));
    const test = setUp();
    const outcome = await payToEnd(test.hook, request({ paymentInfo: { type: 'paypal' } }));
    expect(outcome).toBe('pending');
    expect(test.getState().error.message).toBeNull();
    expect(test.hook.result.current.isLoading).toBe(false);
  });

  it('places one order for a double tap', async () => {
    const server = serve({ [ORDER]: [paid], [FINALIZE]: [answer({ data: {} })] });
    const test = setUp();
    // Both calls use the same `pay` from one render, before `isLoading` can change, so the second
    // has to be stopped by the guard and not by a disabled button.
    await act(async () => {
      void test.hook.result.current.pay(request());
      void test.hook.result.current.pay(request());
      // A short advance is enough, since the finalisation succeeds at once and no retry delay is
      // involved.
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(sheet.requestPayment).toHaveBeenCalledTimes(1);
    expect(server.sent.filter((e) => e.route === ORDER)).toHaveLength(1);
  });
});
