/*
 * Drives the whole checkout of a one-time pass through the drawn screen, with the server, Google
 * Pay and navigation mocked. Each test sets its server routes with serve, renders the screen,
 * gives consent and pays, then checks which requests went out, which error banners were dispatched
 * and where the screen navigated. Since no other screen opens here, the card and captcha steps are
 * played by taking the callbacks out of the recorded navigate calls and calling them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestRecord, RequestResult } from '../../api/types';
import type { OneTimePassAccountData } from '../../components/OneTimePass/oneTimePassOrder';
import { googlePay } from '../../services/googlePay/googlePay';
import { GooglePayCancelErrorCode } from '../../services/googlePay/types';
import { DISPLAY_ERROR_REQUEST, LOGIN_SUCCESS } from '../../store/actionTypes';
import { SITE_ID_USER } from '../../utils/constants';
import type { APIOrderPlan } from '../../api/records/orders';
import { OnboardingOneTimePassSummaryScreen } from './OnboardingOneTimePassSummaryScreen';

/**
 * Records the params of opened screens, including the callbacks that the tests later call
 * themselves.
 */
const mockNavigate = jest.fn();
const mockNavigationDispatch = jest.fn();
/**
 * Set by renderScreen before drawing and read at each useRoute call.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  StackActions: { replace: (name: string, params: unknown) => ({ type: 'REPLACE', name, params }) },
  useNavigation: () => ({
    setOptions: jest.fn(),
    navigate: mockNavigate,
    dispatch: mockNavigationDispatch,
  }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../services/googlePay/googlePay', () => ({
  googlePay: { setEnvironment: jest.fn(), isReadyToPay: jest.fn(), requestPayment: jest.fn() },
}));
// Fixed hosts keep the request URLs predictable; the tests match on the paths.
jest.mock('../../api/environments', () => ({
  getEnv: () => 'prod',
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));

const http = jest.mocked(performHttpRequest);
const wallet = jest.mocked(googlePay);

/**
 * The price of 10 is before VAT: it goes out as the amount of the VAT request, which answers 12.1.
 */
const PLAN: APIOrderPlan = {
  id: 'otp-us-3gb',
  bundle: '',
  name: [{ lang: 'en', val: 'USA 3GB Premium' }],
  sim_type: 'one_time_esim',
  price: 10,
};

/**
 * The phone is written with a plus and spaces on purpose: the finish request must carry bare
 * digits, 37251234567.
 */
const BUYER: OneTimePassAccountData = {
  email: 'Lea.Kask@example.com',
  firstName: 'Lea',
  lastName: 'Kask',
  countryCode: 'EE',
  zip: '50090',
  city: 'Tartu',
  street: 'Riia 1',
  phone: '+372 5123 4567',
  createKolvoAccount: true,
  captchaIsRequired: false,
};

const CARD = {
  number: '4111111111111111',
  expMonth: '12',
  expYear: '30',
  cvv: '123',
  owner: 'Anna Berg',
  save: false,
};

/**
 * The ids all differ, so a mix-up shows: "tx-7" must reach the finish path and the set-up, while
 * "init-ord-7" must appear in neither.
 */
const PAID = {
  order_id: 'ord-7',
  int_order_id: 81007,
  order: { transaction_id: 'init-ord-7' },
  transaction: { external_transaction_id: 'tx-7' },
  answer: { orderStatus: 'PAID', orderCycle: 'CLOSED', value: {} },
};

type Reply = (request: RequestRecord) => RequestResult | Promise<RequestResult>;
let routes: [string, RegExp, Reply][] = [];

/**
 * Replaces the routes with the test's own, followed by defaults for VAT, finish and the user
 * update. The first match wins, so a given route overrides a default for the same path.
 */
function serve(...given: [string, RegExp, Reply][]) {
  routes = [
    ...given,
    ['get', /\/v3\/tools\/vat/, () => answer(200, { amount: 12.1, vat: 2.1 })],
    ['put', /\/v4\/orders\/onetime\/finish\//, () => answer(200, { status: 'finished' })],
    ['patch', /\/v3\/users$/, () => answer(204, '')],
  ];
}

/**
 * Picks the recorded requests by method and path, in the order they were sent. An empty result
 * proves that a request was not made.
 */
const sent = (method: string, path: RegExp) =>
  http.mock.calls
    .map(([request]) => request)
    .filter((r) => r.method === method && path.test(r.url));

/**
 * A refusal carries its text twice, in the body's errors and on the result itself; extra adds what
 * a case needs, such as headers or an internal error.
 */
const failure = (code: number, error: string, extra: Partial<RequestResult> = {}) =>
  answer(code, { errors: [{ user_message: error }] }, { error, ...extra });

/**
 * Without initial metrics the provider waits for a native measurement that does not come in a
 * test, and draws no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The given params override the default plan and buyer. The login is dispatched before rendering,
 * so the first draw already has the session, and a new query client per call keeps a VAT answer
 * from leaking into the next test.
 */
function renderScreen(params: Record<string, unknown>, loggedIn = false) {
  mockParams = { plan: PLAN, accountData: BUYER, ...params };
  const test = createTestStore();
  if (loggedIn) test.dispatch({ type: LOGIN_SUCCESS, data: sessionFixture() });
  render(
    <Provider store={test.store}>
      <QueryClientProvider
        client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}
      >
        <SafeAreaProvider initialMetrics={METRICS}>
          <OnboardingOneTimePassSummaryScreen />
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return {
    ...test,
    // Read from the dispatched actions at the time of the call, so it can be polled inside
    // waitFor.
    banners: () =>
      test.actions
        .filter((action) => action.type === DISPLAY_ERROR_REQUEST)
        .map((action) => ({
          title: (action as { title?: string }).title,
          message: (action as { message?: string }).message,
        })),
  };
}

/**
 * Waits for the pay button, ticks the consent and presses pay. Several presses share one act, so
 * the second lands while the first payment is still under way. A repeated payment later in a test
 * presses the button directly, as the consent is already ticked.
 */
async function agreeAndPay(times = 1) {
  await screen.findByTestId('checkout-pay');
  fireEvent.press(screen.getByTestId('checkbox-box'));
  await act(async () => {
    for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('checkout-pay'));
  });
}

// The set-up replaces the summary, so that back never reaches its pay button again.
const esimSetup = () =>
  mockNavigationDispatch.mock.calls
    .map(([action]) => action as { type: string; name: string; params: unknown })
    .filter((action) => action.type === 'REPLACE' && action.name === 'onboardingESIMSetup')
    .map((action) => action.params);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why the defaults are set again
  // below; otherwise a test that turned Google Pay off would affect the next.
  jest.clearAllMocks();
  http.mockImplementation(async (request) => {
    const route = routes.find(
      ([method, path]) => method === request.method && path.test(request.url),
    );
    // A request without a route gets a 404 instead of hanging, and is still recorded for sent.
    return route ? route[2](request) : answer(404, { errors: [] });
  });
  // Google Pay is ready by default; tests that pay by card turn it off before rendering.
  wallet.isReadyToPay.mockResolvedValue(true);
  wallet.requestPayment.mockResolvedValue('gp-token');
});

describe('the one-time pass summary', () => {
  it('a new buyer pays the VAT total by Google Pay once, finishes the order and opens the eSIM set-up', async () => {
    serve(['post', /\/v4\/orders\/onetime\/initial$/, () => answer(200, PAID)]);
    renderScreen({});
    // Paying before the VAT answer would use another total, so the test first waits for 12.1,
    // drawn as "€ 12.10".
    await waitFor(() =>
      expect(screen.getByTestId('checkout-footer-total').props.children).toBe('€ 12.10'),
    );
    expect(sent('get', /\/v3\/tools\/vat/)[0]?.params).toEqual({ country: 'EE', amount: 10 });

    // Dimmed before the consent: nothing is sent.
    fireEvent.press(screen.getByTestId('checkout-pay'));
    expect(wallet.requestPayment).not.toHaveBeenCalled();

    // Two presses must lead to one payment sheet and one order.
    await agreeAndPay(2);
    await waitFor(() => expect(esimSetup()).toHaveLength(1));

    expect(wallet.requestPayment).toHaveBeenCalledTimes(1);
    // The wallet gets the plain number 12.1 as text, not the padded form on the screen.
    expect(wallet.requestPayment.mock.calls[0]![0].transaction.totalPrice).toBe('12.1');
    const orders = sent('post', /\/v4\/orders\/onetime\/initial$/);
    expect(orders).toHaveLength(1);
    const body = orders[0]!.data as Record<string, unknown>;
    // Comparing the key list pins both the order of the fields and the absence of others, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'first_name',
      'last_name',
      'country',
      'site_id',
      'bundle_id',
      'payment_info',
      'captcha_id',
      'captcha_answer',
    ]);
    expect(body).toMatchObject({
      user_id: 'Lea.Kask@example.com',
      country: 'EE',
      site_id: SITE_ID_USER,
      bundle_id: 'otp-us-3gb',
      payment_info: { payment_type: 'googlepay', token: 'gp-token' },
    });
    // This buyer needs no captcha, yet both fields are filled: six lowercase letters or digits
    // each, and not the same value.
    expect(body.captcha_id).toMatch(/^[0-9a-z]{6}$/);
    expect(body.captcha_answer).toMatch(/^[0-9a-z]{6}$/);
    expect(body.captcha_id).not.toBe(body.captcha_answer);
    // A visitor has no session, so the order goes out without a token.
    expect(orders[0]!.headers?.Authorization).toBeUndefined();

    const [finish] = sent('put', /\/finish\//);
    expect(finish!.url).toMatch(/\/v4\/orders\/onetime\/finish\/tx-7$/);
    // Compared in full: the address is sent along, and create_daxel follows the buyer's
    // createKolvoAccount.
    expect(finish!.data).toEqual({
      city: 'Tartu',
      phone: '37251234567',
      zipcode: '50090',
      street: 'Riia 1',
      language: 'en',
      create_daxel: true,
    });
    expect(sent('patch', /\/v3\/users$/)[0]?.params).toEqual({ email: 'Lea.Kask@example.com' });
    expect(esimSetup()[0]).toEqual({
      account: { email: 'Lea.Kask@example.com', captchaIsRequired: false, password: '' },
      intOrderId: 81007,
      orderId: 'ord-7',
      transactionId: 'tx-7',
      isOneTimePassFlow: true,
      isFromDashboard: false,
    });
  });

  it('from the dashboard: no VAT request, the card order alone carries the bearer token', async () => {
    serve(['post', /\/v4\/orders\/onetime\/initial$/, () => answer(200, PAID)]);
    wallet.isReadyToPay.mockResolvedValue(false);
    // No address or phone here, so the finish request below must hold just the language and
    // create_daxel, with no empty fields.
    const dashboardBuyer = {
      email: 'anna.berg@example.com',
      firstName: 'Anna',
      lastName: 'Berg',
      countryCode: 'EE',
      createKolvoAccount: false,
      captchaIsRequired: false,
    };
    // The dashboard hands over the price with VAT, so 12.2 is shown as "€ 12.20" without asking
    // the server.
    renderScreen(
      { accountData: dashboardBuyer, isFromDashboard: true, vatPrice: { amount: 12.2, vat: 22 } },
      true,
    );
    await screen.findByTestId('payment-variant-card');
    fireEvent.press(screen.getByTestId('payment-variant-card'));
    // Finds the params of the card screen; calling its onNext with a card stands for a filled-in
    // form.
    const [, card] = mockNavigate.mock.calls.find(
      ([route]) => route === 'onboardingBankCardDetailsNew',
    )!;
    await act(async () => card.onNext({ type: 'card', data: CARD }));
    await agreeAndPay();
    await waitFor(() => expect(esimSetup()).toHaveLength(1));

    expect(sent('get', /\/v3\/tools\/vat/)).toHaveLength(0);
    expect(screen.getByTestId('checkout-footer-total').props.children).toBe('€ 12.20');
    const [order] = sent('post', /\/v4\/orders\/onetime\/initial$/);
    // The session's token belongs to the order request alone; the finish request after it goes
    // without.
    expect(order!.headers?.Authorization).toBe('Bearer access-1');
    expect(sent('put', /\/finish\//)[0]!.data).toEqual({ language: 'en', create_daxel: false });
    expect(sent('put', /\/finish\//)[0]!.headers?.Authorization).toBeUndefined();
    expect(sent('patch', /\/v3\/users$/)).toHaveLength(0);
    expect(esimSetup()[0]).toMatchObject({ isFromDashboard: true, transactionId: 'tx-7' });
  });

  // Each row gives a test name, the server's reply to the order, the banners expected and whether
  // the captcha must open.
  it.each([
    [
      'a refused captcha opens the captcha without a banner',
      failure(422, 'Wrong characters', { internalError: 'Invalid CAPTCHA' }),
      [],
      true,
    ],
    [
      'the processing error shows its own title and text',
      failure(402, 'Error while payment processing'),
      [
        {
          title: 'Payment processing error',
          message: expect.stringContaining('another payment method'),
        },
      ],
      false,
    ],
    [
      'an order limit shows the wait the server gives',
      failure(429, 'Too many orders.', { headers: { 'x-ratelimit-remaining': '42' } }),
      [{ title: undefined, message: 'Too many orders.\n42 seconds left' }],
      false,
    ],
    [
      'no answer at all shows the general text',
      answer(500, null),
      [{ title: undefined, message: 'Something went wrong' }],
      false,
    ],
  ])('%s; the screen can pay again', async (_name, reply, banners, captcha) => {
    serve(['post', /\/v4\/orders\/onetime\/initial$/, () => reply]);
    const { banners: shown } = renderScreen({});
    await agreeAndPay();
    await waitFor(() => expect(sent('post', /initial$/)).toHaveLength(1));
    await waitFor(() => expect(shown()).toEqual(banners));
    const captchaCalls = mockNavigate.mock.calls.filter(
      ([route]) => route === 'onboardingCaptchaFullscreen',
    );
    expect(captchaCalls.length).toBe(captcha ? 1 : 0);
    // The flag tells the captcha screen that it opens because of a refusal, not for the first
    // time.
    if (captcha) expect(captchaCalls[0]![1]).toMatchObject({ isFailedVerification: true });
    expect(esimSetup()).toHaveLength(0);
    // A second press must send a second order: the lock that stops double taps has to be released
    // after a failure, and the consent has to stay ticked.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() => expect(sent('post', /initial$/)).toHaveLength(2));
  });

  it('a closed Google Pay sheet is silent and sends no order', async () => {
    // No order route is given, since the flow must stop before it; an order sent by mistake would
    // still be recorded.
    serve();
    // The cancel code is what sets a closed sheet apart from a payment error, which would call for
    // a banner.
    wallet.requestPayment.mockRejectedValue({ code: GooglePayCancelErrorCode });
    const { banners } = renderScreen({});
    await agreeAndPay();
    await waitFor(() => expect(wallet.requestPayment).toHaveBeenCalledTimes(1));
    // Pressing again must open the sheet again, so closing it may not leave the button locked.
    await act(async () => fireEvent.press(screen.getByTestId('checkout-pay')));
    await waitFor(() => expect(wallet.requestPayment).toHaveBeenCalledTimes(2));
    expect(sent('post', /initial$/)).toHaveLength(0);
    expect(banners()).toEqual([]);
  });

  it('a buyer who needs a captcha solves it before a card order, whose body carries the answer', async () => {
    serve(['post', /\/v4\/orders\/onetime\/initial$/, () => answer(200, PAID)]);
    wallet.isReadyToPay.mockResolvedValue(false);
    // The captcha flag travels with the account data and alone changes the path: pay then opens
    // the captcha before an order is sent.
    renderScreen({ accountData: { ...BUYER, captchaIsRequired: true } });
    fireEvent.press(await screen.findByTestId('payment-variant-card'));
    const [, card] = mockNavigate.mock.calls.find(
      ([route]) => route === 'onboardingBankCardDetailsNew',
    )!;
    await act(async () => card.onNext({ type: 'card', data: CARD }));
    await agreeAndPay();
    const [, captcha] = mockNavigate.mock.calls.find(
      ([route]) => route === 'onboardingCaptchaFullscreen',
    )!;
    expect(captcha).toMatchObject({
      buttonTitle: 'Continue and Pay',
      account: { email: 'Lea.Kask@example.com', captchaIsRequired: true, password: '' },
    });
    // Checked before the captcha is solved: the order must wait for the answer.
    expect(sent('post', /initial$/)).toHaveLength(0);
    // The answer comes first and the captcha's id second, as the order body below confirms.
    await act(async () => captcha.onPressCheckout('K7Q2XA', 'captcha-1'));
    await waitFor(() => expect(esimSetup()).toHaveLength(1));
    expect(sent('post', /initial$/)[0]!.data).toMatchObject({
      captcha_answer: 'K7Q2XA',
      captcha_id: 'captcha-1',
      payment_info: { payment_type: 'ccard', card_number: CARD.number, '3ds': true },
    });
  });
});
