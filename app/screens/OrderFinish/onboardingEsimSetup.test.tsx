/*
 * Renders the set-up, manual set-up and finish screens of a new order and checks where they lead.
 * The HTTP function, the log-in action and the clipboard are mocked; the polling code is not. A
 * test queues replies with serveProfile before it renders, since the set-up screen polls on
 * mounting, then moves the fake clock with wait and counts requests with profileRequests. Outcomes
 * are read from the navigation mock and from the error actions in the test store.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { login } from '../../actions/session';
import { answer } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { EsimContextProvider } from '../../components/Esim/EsimContext';
import { configureLanguageProvider } from '../../localization';
import { copyText } from '../../services/clipboard/clipboard';
import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import { isStillWaitingForESIMToShowUpForEmail } from '../Dashboard/awaitedEsim';
import { OnboardingESIMSetupFinishScreen } from './OnboardingESIMSetupFinishScreen';
import { OnboardingESIMSetupScreen } from './OnboardingESIMSetupScreen';
import { OnboardingManualESIMSetupScreen } from './OnboardingManualESIMSetupScreen';
import { notReady, profileRequests, serveProfile, wait } from './esimPollTestKit';
import { renderRoute } from '../routeTestKit';

// The mock sits beneath the request layer, so that layer's own retries still run and show up in
// the counts of profileRequests.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// Has the shape of a thunk: login returns a function, and running that resolves to data and error.
// Success is the default, and a test that wants a refusal overrides it once.
jest.mock('../../actions/session', () => ({
  login: jest.fn(() => async () => ({ data: { access_token: 'a' }, error: null })),
}));
jest.mock('../../services/clipboard/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../services/systemSettings/openWirelessSettings', () => ({
  openWirelessSettings: jest.fn(async () => true),
}));

const http = jest.mocked(performHttpRequest);
const mockedLogin = jest.mocked(login);

/**
 * The activation code runs on past options.matching_id, which stops at AB12-CD34, so a copy
 * rebuilt from the options would differ from the whole code.
 */
const CONFIG = {
  activation_code: 'LPA:1$smdp.kolvo.test$AB12-CD34-EF56-GH78-IJ90-KL12-MN34',
  options: {
    iccid: '8937204016150000099',
    matching_id: 'AB12-CD34',
    smdp_address: 'smdp.kolvo.test',
  },
};
const ACCOUNT = {
  email: 'new.customer@example.com',
  password: 'x7k2m9qa',
  captchaIsRequired: false,
};
const ORDER = { orderId: '3-1234567890123456', intOrderId: 77, transactionId: 'T-77' };
/**
 * The async act waits for the promises a press sets off, such as the log-in before a navigation,
 * so expectations can follow directly.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps the factory implementations, so login still succeeds
  // by default. The HTTP mock is reset fully, or replies set by one test could answer the next.
  jest.clearAllMocks();
  http.mockReset();
});
afterEach(() => jest.useRealTimers());

function show(element: ReactElement, name: string, params: object) {
  const { navigation, test } = renderRoute(
    <EsimContextProvider>{element}</EsimContextProvider>,
    name,
    params,
  );
  const banners = () =>
    (
      test.actions.filter((action) => action.type === DISPLAY_ERROR_REQUEST) as unknown as {
        message: string;
      }[]
    ).map((action) => action.message);
  return { navigation, banners };
}

/**
 * The given params come last and replace whole keys, so a test that changes one account field has
 * to spread ACCOUNT itself.
 */
const showSetup = (params: object = {}) =>
  show(<OnboardingESIMSetupScreen />, 'onboardingESIMSetup', {
    ...ORDER,
    account: ACCOUNT,
    ...params,
  });

describe('the profile poll of a new order', () => {
  it('asks five times with four pauses of 5 s while the profile is not ready, then one banner', async () => {
    serveProfile(http, notReady());
    const { banners } = showSetup();
    await wait(0);
    expect(profileRequests(http)).toBe(1);
    // Checks both sides of each pause: for expected 2 there is still one request at 4999 ms and a
    // second at 5000 ms. The five requests thus fall at 0, 5, 10, 15 and 20 s.
    for (const expected of [2, 3, 4, 5]) {
      await wait(4999);
      expect(profileRequests(http)).toBe(expected - 1);
      await wait(1);
      expect(profileRequests(http)).toBe(expected);
    }
    await wait(60000);
    expect(profileRequests(http)).toBe(5);
    expect(banners()).toEqual(['Your eSIM is being prepared.']);
  });

  it('a 404 and then the profile: two requests, and "Activate manually" opens it at once', async () => {
    serveProfile(http, notReady(), answer(200, CONFIG));
    const { navigation, banners } = showSetup({ isFromDashboard: false });
    await wait(5000);
    expect(profileRequests(http)).toBe(2);
    // The second reply came at 5 s and is held by the screen, so the press sends no third request.
    await press('esim-setup-manual');
    expect(profileRequests(http)).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('onboardingESIMManualSetup', {
      config: CONFIG,
      transactionId: ORDER.transactionId,
      account: ACCOUNT,
      isFromDashboard: false,
    });
    expect(banners()).toEqual([]);
  });

  it('a 500 ends the poll without a pause of its own, after the retries of the request', async () => {
    serveProfile(http, answer(500, {}, { error: 'Server error' }));
    const { banners } = showSetup();
    // The request layer sends a GET again three times, 1.0, 1.5 and 2.0 s apart.
    await wait(4500);
    // The first request plus three repeats make four, and 1.0 + 1.5 + 2.0 = 4.5 s. A poll that
    // treated a 500 like a 404 would send more during the following minute.
    expect(profileRequests(http)).toBe(4);
    expect(banners()).toEqual(['Server error']);
    await wait(60000);
    expect(profileRequests(http)).toBe(4);
  });

  it('"Activate manually" without a profile says to wait, and neither leaves nor asks again', async () => {
    serveProfile(http, answer(null, null, { error: 'Network Error' }));
    const { navigation, banners } = showSetup();
    await wait(0);
    await press('esim-setup-manual');
    // The first banner comes from the failed poll, the second from the press.
    expect(banners()).toEqual([
      'Network Error',
      'Waiting for eSIM profile. Wait a few seconds and try again',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(60000);
    expect(profileRequests(http)).toBe(1);
  });
});

describe('leaving a new order for the app', () => {
  // The third column picks the expectations below. The log-in case expects a reset that leaves
  // tabs as the sole route, so going back cannot reach the order screens.
  it.each([
    [
      'a pass bought logged out goes to the catalogue without a log-in',
      { account: { ...ACCOUNT, password: '' }, isOneTimePassFlow: true, isFromDashboard: false },
      'catalogue',
    ],
    [
      'a pass bought from the dashboard goes back to the tabs',
      { isOneTimePassFlow: true, isFromDashboard: true },
      'tabs',
    ],
    ['an eSIM plan logs in and starts on the tabs alone', {}, 'login'],
  ])('"Activate later": %s', async (_name, params, expected) => {
    serveProfile(http, notReady());
    const { navigation } = showSetup(params);
    // The poll gives up at 20 s, so the press happens with no request or pause outstanding.
    await wait(60000);
    await press('esim-setup-later');
    expect(mockedLogin).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
    if (expected === 'catalogue') {
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('choosePlanNew', {}));
    }
    if (expected === 'tabs')
      expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    if (expected === 'login') {
      expect(mockedLogin).toHaveBeenCalledWith({
        username: ACCOUNT.email,
        password: ACCOUNT.password,
      });
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
    }
  });

  it('a refused log-in goes to the catalogue', async () => {
    // Applies to one call. The refusal arrives as a resolved value with an error, not as a
    // rejection.
    mockedLogin.mockImplementationOnce(() => async () => ({ data: null, error: 'refused' }));
    serveProfile(http, answer(200, CONFIG));
    const { navigation } = showSetup();
    await wait(0);
    await press('esim-setup-later');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('choosePlanNew', {}));
  });

  // Each row has its own email because the awaited mark is looked up by email; with a shared
  // address, the first row's mark could show in the second.
  it.each([
    ['an eSIM plan marks its eSIM as awaited', 'plan.buyer@example.com', {}, true],
    ['a one-time pass does not', 'pass.buyer@example.com', { isOneTimePassFlow: true }, false],
  ])('%s on the dashboard', async (_name, email, params, awaited) => {
    serveProfile(http, answer(200, CONFIG));
    showSetup({ account: { ...ACCOUNT, email }, ...params });
    await wait(0);
    expect(isStillWaitingForESIMToShowUpForEmail(email)).toBe(awaited);
  });
});

describe('the manual set-up of a new order', () => {
  it('copies the whole activation code, and "Finish" logs in', async () => {
    // The config comes in through the route params, so no profile reply is queued for this screen.
    const { navigation } = show(<OnboardingManualESIMSetupScreen />, 'onboardingESIMManualSetup', {
      config: CONFIG,
      account: ACCOUNT,
      transactionId: ORDER.transactionId,
    });
    expect(screen.getByText('SM-DP+ address & Activation Code')).toBeTruthy();
    await press('esim-address-row-copy');
    expect(copyText).toHaveBeenCalledWith(CONFIG.activation_code);
    await press('manual-setup-finish');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
  });
});

describe('the finish screen of a SIM card order', () => {
  it('shows the order number and goes to the catalogue without a log-in', async () => {
    const { navigation } = show(<OnboardingESIMSetupFinishScreen />, 'onboardingESIMSetupFinish', {
      account: { ...ACCOUNT, password: '' },
      orderId: '5-42',
      transactionId: 'T-5',
    });
    // toBe needs the children to be one string, so the sentence and its line break must be built
    // as a single value, not as several JSX parts.
    expect(screen.getByTestId('order-completed-text').props.children).toBe(
      'Order ID is 5-42.\nCheck your inbox for confirmation email.',
    );
    await press('esim-setup-finish-button');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('choosePlanNew', {}));
    expect(mockedLogin).not.toHaveBeenCalled();
  });
});
