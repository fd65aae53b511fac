import AsyncStorage from '@react-native-async-storage/async-storage';

import { performHttpRequest } from '../api/http';
import type { RequestRecord, RequestResult } from '../api/types';
import { t } from '../localization';
import { fakePaypal } from '../services/paypal/paypalCheckout.fake';
import { fakeSystemInfo } from '../services/systemInfo/systemInfo.fake';
import { getSessionData } from '../store';
import * as types from '../store/actionTypes';
import { isThisUserAlreadyExists, requestPasswordRecovery, selectLanguage } from './account';
import { loadDashboardData } from './dashboard';
import { activatePackage } from './packages';
import { payWithBankCard, removeBankCard } from './payments';
import { orderNewOneTimeSimWithPayPal, orderNewSimWithPayPal, payWithPayPal } from './paypal';
import { orderSIM, orderErrorText } from './orders';
import { fetchAuthSIPToken } from './voip';
import { CACHED_EMAIL_KEY, isProbablyKolvoIp, login, loginByIpIfCan } from './session';
import { loadSimcards } from './simcardList';
import { renameCard } from './simcards';
import { answer, createTestStore, sessionFixture } from './testStore';
import type { SavedCardTopUpBody } from '../api/records/payments';
import { apiBillingAddress } from '../api/orderMappers';

jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../services/systemInfo/systemInfo', () =>
  jest.requireActual('../services/systemInfo/systemInfo.fake'),
);
jest.mock('../services/paypal/paypalCheckout', () =>
  jest.requireActual('../services/paypal/paypalCheckout.fake'),
);
jest.mock('../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));

const http = jest.mocked(performHttpRequest);

type Route = [method: string, path: RegExp, reply: (request: RequestRecord) => RequestResult];

/** Answers by method and path; anything unrouted is a 404. */
function serve(...routes: Route[]) {
  http.mockImplementation(async (request) => {
    const path = request.url.replace('https://api.test', '');
    const route = routes.find(
      ([method, pattern]) => method === request.method && pattern.test(path),
    );
    return route ? route[2](request) : answer(404, { errors: [] });
  });
}

const sent = (method: string, path: RegExp) =>
  http.mock.calls
    .map(([request]) => request)
    .filter(
      (request) =>
        request.method === method && path.test(request.url.replace('https://api.test', '')),
    );

const failure = (code: number, error: string, extra: Partial<RequestResult> = {}) =>
  answer(code, { errors: [{ user_message: error }] }, { error, ...extra });

const userRecord = { username: 'anna@example.com', language_code: 'en', balance: 10 };

function loggedIn(overrides = {}) {
  const test = createTestStore();
  test.dispatch({ type: types.LOGIN_SUCCESS, data: sessionFixture(overrides) });
  return test;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  http.mockReset();
  fakeSystemInfo.reset();
  fakePaypal.reset();
});

describe('login', () => {
  it('a refusal shows the server text and fails; silent shows nothing', async () => {
    serve(['post', /oauth\/token/, () => answer(400, {}, { error: 'Invalid email or password.' })]);
    for (const silent of [false, true]) {
      const { dispatch, getState, count } = createTestStore();
      const result = await dispatch(login({ username: 'a@b.c', password: 'x' }, silent));
      expect(result).toEqual({ data: null, error: 'Invalid email or password.' });
      expect(count(types.LOGIN_FAIL)).toBe(1);
      expect(getState().error.message).toBe(silent ? null : 'Invalid email or password.');
    }
  });

  it.each([
    { name: 'a refusal without any text', reply: answer(400, {}), shown: 'generic' },
    { name: 'a 500 without a body', reply: answer(500), shown: 'generic' },
    {
      name: 'no answer',
      reply: answer(null, null, { error: 'Network Error' }),
      shown: 'Network Error',
    },
    // The pipeline logs out on a 401 and gives an empty result: nothing to say.
    { name: 'a 401', reply: answer(401, { error_description: 'gone' }), shown: null },
  ])('$name: the banner shows $shown and the login fails', async ({ reply, shown }) => {
    serve(['post', /oauth\/token/, () => reply]);
    const { dispatch, getState, count } = createTestStore();
    const result = await dispatch(login({ username: 'a@b.c', password: 'x' }));
    expect(result.data).toBeNull();
    expect(count(types.LOGIN_FAIL)).toBe(1);
    expect(getState().error.message).toBe(
      shown === 'generic' ? t('shared.something.went.wrong') : shown,
    );
    expect(await AsyncStorage.getItem(CACHED_EMAIL_KEY)).toBeNull();
  });

  it('keeps the password out of the store and the cache; only the e-mail is remembered', async () => {
    serve(['post', /oauth\/token/, () => answer(200, sessionFixture())]);
    const { dispatch, getState } = createTestStore();
    await dispatch(login({ username: 'anna@example.com', password: 'Secret-pw-1' }));
    expect(JSON.stringify(getState())).not.toContain('Secret-pw-1');
    expect(sent('post', /oauth\/token/)[0]?.url).not.toContain('Secret-pw-1');
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('Secret-pw-1');
    expect(await AsyncStorage.getItem(CACHED_EMAIL_KEY)).toBe('anna@example.com');
  });

  it('a success stores the session and remembers the typed user name', async () => {
    const session = sessionFixture({ access_token: 'new' });
    serve(['post', /oauth\/token/, () => answer(200, session)]);
    const { dispatch, getState } = createTestStore();
    await dispatch(login({ username: 'anna@example.com', password: 'pw' }));
    expect(getSessionData(getState())?.access_token).toBe('new');
    expect(await AsyncStorage.getItem(CACHED_EMAIL_KEY)).toBe('anna@example.com');
  });
});

describe('password recovery', () => {
  it.each([
    { name: 'a 204', reply: answer(204), ok: true, shown: null },
    { name: 'a 200 with a body', reply: answer(200, { sent: true }), ok: true, shown: null },
    {
      name: 'a refusal with a message',
      reply: answer(422, {}, { error: 'Please enter a valid e-mail address.' }),
      ok: false,
      shown: 'Please enter a valid e-mail address.',
    },
    { name: 'a 500 without a message', reply: answer(500, {}), ok: false, shown: 'generic' },
    { name: 'a 401 without a message', reply: answer(401), ok: false, shown: 'generic' },
    {
      name: 'no answer',
      reply: answer(null, null, { error: 'Network Error' }),
      ok: false,
      shown: 'Network Error',
    },
  ])('$name: success $ok, banner $shown', async ({ reply, ok, shown }) => {
    serve(['patch', /\/v3\/users$/, () => reply]);
    const { dispatch, getState, count } = createTestStore();
    expect(await dispatch(requestPasswordRecovery('a+b@c.d'))).toBe(ok);
    expect(getState().error.message).toBe(
      shown === 'generic' ? t('shared.something.went.wrong') : shown,
    );
    // Straight to the HTTP layer: no session check, no logout, no repeat.
    expect(count(types.LOG_OUT)).toBe(0);
    const [request, ...more] = sent('patch', /\/v3\/users$/);
    expect(more).toHaveLength(0);
    expect(request?.params).toEqual({ email: 'a+b@c.d' });
    expect(request?.data).toBeUndefined();
    expect(request?.headers?.Authorization).toBeUndefined();
  });
});

describe('login by IP', () => {
  it.each([
    { ip: '10.2.3.4', logsIn: true },
    { ip: '100.64.1.1', logsIn: true },
    { ip: '100.7.0.1', logsIn: false },
    { ip: '192.168.0.1', logsIn: false },
    { ip: '10.', logsIn: false },
    { ip: null, logsIn: false },
  ])('device address $ip: login sent $logsIn', async ({ ip, logsIn }) => {
    fakeSystemInfo.ip = ip;
    serve(['post', /oauth\/token/, () => answer(200, sessionFixture())]);
    const { dispatch, getState } = createTestStore();
    await dispatch(loginByIpIfCan());
    const logins = sent('post', /oauth\/token/);
    expect(logins).toHaveLength(logsIn ? 1 : 0);
    if (logsIn) {
      expect(logins[0]?.data).toEqual({ grant_type: 'password', username: '', password: '' });
      expect(logins[0]?.headers?.Authorization).toBeUndefined();
    }
    expect(Boolean(getSessionData(getState()))).toBe(logsIn);
  });

  it('a refused login by IP stays silent', async () => {
    fakeSystemInfo.ip = '10.2.3.4';
    serve(['post', /oauth\/token/, () => answer(400, {}, { error: 'Not on the network' })]);
    const { dispatch, getState } = createTestStore();
    await dispatch(loginByIpIfCan());
    expect(getState().error.message).toBeNull();
  });

  it('a user already logged in does not ask for the address', async () => {
    fakeSystemInfo.ip = '10.2.3.4';
    const { dispatch } = loggedIn();
    await dispatch(loginByIpIfCan());
    expect(fakeSystemInfo.calls).toBe(0);
    expect(http).not.toHaveBeenCalled();
  });

  it.each(['10.0.0.1', '100.64.0.1', '100.69.9.9'])('%s looks like the operator', (ip) => {
    expect(isProbablyKolvoIp(ip)).toBe(true);
  });
});

describe('isThisUserAlreadyExists', () => {
  it.each([
    {
      name: 'a count "2" exists',
      reply: answer(200, { simcards_info: { count: '2' } }),
      expected: { exists: true, shouldUseCaptcha: false, userBlocked: false },
    },
    {
      name: 'a count 0 does not',
      reply: answer(200, { simcards_info: { count: 0 }, use_captcha: true }),
      expected: { exists: false, shouldUseCaptcha: true, userBlocked: false },
    },
    {
      name: '406 is blocked',
      reply: failure(406, 'Blocked'),
      expected: { exists: false, shouldUseCaptcha: false, userBlocked: true },
    },
    {
      name: 'a captcha flag in the error body',
      reply: answer(422, { errors: [], use_captcha: true }),
      expected: { exists: false, shouldUseCaptcha: true, userBlocked: false },
    },
    {
      name: 'a captcha flag that is text',
      reply: answer(200, { simcards_info: { count: 1 }, use_captcha: 'true' }),
      expected: { exists: true, shouldUseCaptcha: false, userBlocked: false },
    },
  ])('$name', async ({ reply, expected }) => {
    serve(['get', /\/v3\/tools\/activation\?username=a%2Bb%40c\.d$/, () => reply]);
    const { dispatch } = createTestStore();
    expect(await dispatch(isThisUserAlreadyExists({ email: 'a+b@c.d' }))).toEqual(expected);
  });
});

describe('selectLanguage', () => {
  it('ends in the chosen language even when the update fails', async () => {
    serve(
      ['patch', /\/users\/1042$/, () => failure(422, 'Profile locked')],
      ['get', /\/users\/1042$/, () => answer(200, userRecord)],
      ['get', /\/simcards$/, () => answer(200, { simcards: [] })],
      ['get', /\/cards\/$/, () => answer(200, [])],
    );
    const { dispatch, getState } = loggedIn();
    await dispatch(selectLanguage('jp'));
    expect(getState().config.selectedLanguage).toBe('jp');
    expect(getState().error.message).toBe('Profile locked');
    expect(sent('patch', /\/users\/1042$/)[0]?.data).toEqual({ user: { language_code: 'jp' } });
  });
});

describe('order errors', () => {
  it('a remaining-wait header adds the seconds left', async () => {
    serve([
      'post',
      /\/v3\/orders\/1042\/sim\/$/,
      () => failure(429, 'Too many orders', { headers: { 'x-ratelimit-remaining': '42' } }),
    ]);
    const { dispatch, getState } = loggedIn();
    const result = await dispatch(orderSIM({ data: { a: 1 }, internal: true }));
    expect(result.error).toBe('Too many orders');
    expect(getState().error.message).toBe('Too many orders\n42 seconds left');
  });

  it.each([
    { result: answer(500), shown: t('shared.something.went.wrong') },
    { result: failure(400, 'No', { headers: {} }), shown: 'No' },
  ])('without the header: "$shown"', ({ result, shown }) => {
    expect(orderErrorText(result)).toBe(shown);
  });
});

describe('SIM card and package changes', () => {
  it('renameCard gives the server text and reloads nothing', async () => {
    serve(['patch', /\/simcards\/89$/, () => failure(422, 'Name too long')]);
    const { dispatch, getState } = loggedIn();
    expect(await dispatch(renameCard({ name: 'x'.repeat(99), icc: '89' }))).toBe('Name too long');
    expect(sent('get', /\/simcards$/)).toHaveLength(0);
    expect(getState().error.message).toBeNull();
  });

  it('activatePackage failing shows and gives the text, and reloads nothing', async () => {
    serve(['post', /\/subscriptions\/b1$/, () => failure(402, 'Not enough money')]);
    const { dispatch, getState } = loggedIn();
    const result = await dispatch(activatePackage({ icc: '89', bundleId: 'b1', period: null }));
    expect(result).toEqual({ data: null, error: 'Not enough money' });
    expect(getState().error.message).toBe('Not enough money');
    expect(http).toHaveBeenCalledTimes(1);
  });

  it('a failure without a text still tells the user something', async () => {
    serve(['post', /\/subscriptions\/b1$/, () => answer(422, { errors: [] })]);
    const { dispatch, getState } = loggedIn();
    const result = await dispatch(activatePackage({ icc: '89', bundleId: 'b1' }));
    expect(result.error).toBe(t('shared.something.went.wrong'));
    expect(getState().error.message).toBe(t('shared.something.went.wrong'));
  });

  it('the card in this phone goes first once the online check answers', async () => {
    fakeSystemInfo.ip = '10.2.3.4';
    const simcards = [{ icc: 'A' }, { icc: 'B' }];
    serve(
      ['get', /\/simcards$/, () => answer(200, { simcards })],
      ['get', /\/tools\/is_onnet$/, () => answer(200, { icc: 'B' })],
    );
    const { dispatch, getState, actions } = loggedIn();
    await dispatch(loadSimcards());
    await settle();
    expect(sent('get', /\/tools\/is_onnet$/)[0]?.params).toEqual({ client_ip: '10.2.3.4' });
    expect(getState().simcards.onlineSimIcc).toBe('B');
    const order = actions.map((action) => action.type);
    expect(order.indexOf(types.SIMCARDS_FETCH_SUCCESS)).toBeLessThan(
      order.indexOf(types.SIMCARDS_STATUS_UPDATE),
    );
  });

  it('the dashboard refreshes an expired session once, then loads its three parts', async () => {
    serve(
      ['post', /oauth\/token/, () => answer(200, sessionFixture({ access_token: 'new' }))],
      ['get', /\/users\/1042$/, () => answer(200, userRecord)],
      ['get', /\/simcards$/, () => answer(200, { simcards: [] })],
      ['get', /\/cards\/$/, () => answer(200, [])],
    );
    const { dispatch } = loggedIn({ created_at: 1, expires_in: 10 });
    await dispatch(loadDashboardData());
    expect(sent('post', /oauth\/token/)).toHaveLength(1);
    for (const path of [/\/users\/1042$/, /\/simcards$/, /\/cards\/$/]) {
      expect(sent('get', path).map((request) => request.headers?.Authorization)).toEqual([
        'Bearer new',
      ]);
    }
  });
});

describe('payments', () => {
  it('a second payment while the first runs is not sent and gets the first result', async () => {
    let release!: (result: RequestResult) => void;
    http.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const { dispatch } = loggedIn();
    const body: SavedCardTopUpBody = {
      payment_type: 'ccard',
      amount: 20,
      payment_token: 't1',
      card_ccv: '123',
      billing_address: apiBillingAddress(null),
    };
    const first = dispatch(payWithBankCard(body));
    const second = dispatch(payWithBankCard(body));
    await settle();
    release(answer(200, { transaction_id: 'tx1' }));
    expect(await first).toEqual({ data: { transaction_id: 'tx1' }, error: null });
    expect(await second).toEqual(await first);
    expect(http).toHaveBeenCalledTimes(1);

    http.mockResolvedValue(answer(200, { transaction_id: 'tx2' }));
    expect((await dispatch(payWithBankCard(body))).data).toEqual({ transaction_id: 'tx2' });
  });

  it('a card-number failure is worded for the user', async () => {
    serve([
      'post',
      /\/payments\/$/,
      () => failure(400, 'Payment failed', { internalError: 'Luhn Check failed' }),
    ]);
    const { dispatch, getState } = loggedIn();
    const result = await dispatch(
      payWithBankCard({
        payment_type: 'ccard',
        card_number: '1',
        card_expiry_month: '12',
        card_expiry_year: '2030',
        card_holder: 'Anna Berg',
        card_ccv: '123',
        remember: false,
        '3ds': true,
        screenWidth: 412,
        screenHeight: 915,
        amount: 20,
        billing_address: apiBillingAddress(null),
      }),
    );
    expect(result).toEqual({ data: null, error: 'Payment failed' });
    expect(getState().error.message).toBe('Invalid card number');
  });

  it('removeBankCard reports its failure to the caller', async () => {
    serve(['delete', /\/cards\/t1$/, () => failure(409, 'Card in use')]);
    const { dispatch } = loggedIn();
    expect(await dispatch(removeBankCard({ cardId: 't1' }))).toEqual({
      data: null,
      error: 'Card in use',
    });
    expect(sent('get', /\/cards\/$/)).toHaveLength(0);
  });

  it('removeBankCard reloads the saved cards after a removal', async () => {
    serve(
      ['delete', /\/cards\/t1$/, () => answer(204)],
      ['get', /\/cards\/$/, () => answer(200, [])],
    );
    const { dispatch } = loggedIn();
    expect((await dispatch(removeBankCard({ cardId: 't1' }))).error).toBeNull();
    expect(sent('get', /\/cards\/$/)).toHaveLength(1);
  });
});

describe('PayPal', () => {
  const tokenAnswer = answer(200, { client_token: 'ct-1' });

  it('a failed token request shows, fails, and never opens the checkout', async () => {
    serve(['post', /\/payments\/$/, () => answer(500, { errors: [] })]);
    const { dispatch, getState, count } = loggedIn();
    expect(await dispatch(payWithPayPal({ amount: 20, currency: 'EUR' }))).toBe(false);
    expect(getState().error.message).toBe(t('shared.something.went.wrong'));
    expect(count(types.PAY_WITH_PAYPAL_FAIL)).toBe(1);
    expect(fakePaypal.calls).toHaveLength(0);
  });

  it('a closed checkout fails without a banner', async () => {
    serve(['post', /\/payments\/$/, () => tokenAnswer]);
    fakePaypal.cancel();
    const { dispatch, getState, count } = loggedIn();
    expect(await dispatch(payWithPayPal({ amount: 20, currency: 'EUR' }))).toBe(false);
    expect(getState().error.message).toBeNull();
    expect(count(types.PAY_WITH_PAYPAL_FAIL)).toBe(1);
  });

  it('pays with the nonce and the stored billing address, then reloads the user', async () => {
    serve(
      [
        'post',
        /\/payments\/$/,
        (request) =>
          (request.data as { request_type: string }).request_type === 'token'
            ? tokenAnswer
            : answer(200, { transaction_id: 'tx' }),
      ],
      ['get', /\/users\/1042$/, () => answer(200, userRecord)],
    );
    fakePaypal.approve({ nonce: 'n-1' });
    const { dispatch, count } = loggedIn();
    dispatch({
      type: types.USER_FETCH_SUCCESS,
      data: { country: 'LU', zipcode: '4001', city: 'Esch', street: '', state: null },
    });
    expect(await dispatch(payWithPayPal({ amount: 20, currency: 'EUR' }))).toEqual({
      transaction_id: 'tx',
    });
    expect(fakePaypal.calls[0]).toEqual({
      clientToken: 'ct-1',
      options: {
        amount: '20',
        currency: 'EUR',
        shippingAddressRequired: false,
        userAction: 'commit',
        intent: 'authorize',
      },
    });
    expect(sent('post', /\/payments\/$/)[1]?.data).toEqual({
      payment_type: 'paypal',
      request_type: 'payment',
      amount: 20,
      client_nonce: 'n-1',
      billing_address: {
        country: 'LU',
        zip: '4001',
        city: 'Esch',
        state: 'none',
        street: '',
        street_number: 'none',
        street_unit: 'none',
        floor_unit: 'none',
      },
    });
    expect(sent('get', /\/users\/1042$/)).toHaveLength(1);
    expect(count(types.PAY_WITH_PAYPAL_SUCCESS)).toBe(1);
  });

  it('a one-time pass finishes under the number of its "init-" transaction', async () => {
    serve(
      [
        'post',
        /\/v4\/orders\/onetime\/initial$/,
        () => answer(200, { client_token: 'ct', order: { transaction_id: 'init-123' } }),
      ],
      ['post', /\/v4\/orders\/onetime\/123\/paypal$/, () => answer(200, { done: true })],
    );
    fakePaypal.approve({ nonce: 'n', billingAddress: { countryCodeAlpha2: 'FR', region: '' } });
    const { dispatch } = createTestStore();
    const result = await dispatch(
      orderNewOneTimeSimWithPayPal(
        {
          user_id: 'a@b.c',
          payment_info: { payment_type: 'paypal', request_type: 'token' },
          bundle_id: 7,
        },
        '15',
      ),
    );
    expect(result.data).toEqual({ done: true });
    expect(sent('post', /\/paypal$/)[0]?.data).toEqual({
      user_id: 'a@b.c',
      nonce: 'n',
      amount: '15',
      billing_address: {
        country: 'FR',
        zip: 'none',
        city: 'none',
        street: 'none',
        street_number: 'n/a',
      },
    });
  });

  it('a new customer who closes the checkout gets the cancel text back', async () => {
    serve(['post', /\/v3\/orders$/, () => answer(200, { client_token: 'ct' })]);
    fakePaypal.cancel();
    const { dispatch } = createTestStore();
    const result = await dispatch(
      orderNewSimWithPayPal({
        personalInfo: {},
        address: {},
        delivery: { type: 'post' },
        account: { email: 'a@b.c' },
        paymentInfo: { type: 'paypal' },
        plan: { id: 1, price: 9.9 },
      }),
    );
    expect(result).toEqual({ data: null, error: 'User cancelled one time payment' });
    expect(fakePaypal.calls[0]?.options.amount).toBe('9.9');
  });
});

describe('fetchAuthSIPToken', () => {
  it('four answers of 500 without text give no text and the status', async () => {
    jest.useFakeTimers();
    try {
      serve(['get', /\/voip\/token$/, () => answer(500, { errors: [] })]);
      const { dispatch } = loggedIn();
      const pending = dispatch(fetchAuthSIPToken());
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await pending).toEqual({ success: false, error: null, code: 500 });
      expect(sent('get', /\/voip\/token$/)).toHaveLength(4);
    } finally {
      jest.useRealTimers();
    }
  });
});
