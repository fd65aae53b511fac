/*
 * Exercises the test-SMS rules as plain functions and the settings, rename and suspend screens as
 * rendered components. The screens run against a real test store and a fake navigation object,
 * with HTTP replaced at performHttpRequest, so the assertions look at requests sent, store
 * contents, navigation calls and visible text. Most screen tests follow one path: set the HTTP
 * answer, mount with a route, let pending promises settle inside act, then press and check. Mocks
 * and timers are reset before each test, so none depends on another.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import type { RequestResult } from '../../api/types';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { RenameSimCardScreen } from './RenameSimCardScreen';
import { SimCardSettingsScreen } from './SimCardSettingsScreen';
import { SuspendCardScreen } from './SuspendCardScreen';
import {
  formatSecondsToDisplayMinutesAndSeconds,
  initialCountdownState,
  isTestSmsStatus,
  statusForParams,
} from './testSms';

// Jest hoists these mock calls above the imports, so the screens and actions load with the
// replacements already in place.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
// Fixed hosts, because the rename test compares the complete request URL.
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
jest.mock('../../services/systemInfo/systemInfo', () =>
  jest.requireActual('../../services/systemInfo/systemInfo.fake'),
);
// The sheet without its animation: the content at once, and a close that resolves.
jest.mock('../../components/sheets/BottomSlideModal', () => {
  // A hoisted factory may not use the module's imports, so React and View are fetched inside it.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSlideModal: ({ children, ref }: { children: ReactNode; ref?: React.Ref<unknown> }) => {
      React.useImperativeHandle(ref, () => ({ close: () => Promise.resolve() }));
      return <View>{children}</View>;
    },
  };
});

/**
 * The same mock function as the import; jest.mocked adds just the types for its mock methods.
 */
const http = jest.mocked(performHttpRequest);

/**
 * On an active card with an msisdn, this bundle is what makes the number count as in use, and the
 * refusal to suspend WORK rests on it.
 */
const numberBundle: BundleRecord = {
  id: 'n-1',
  name: 'Kolvo Number',
  bundle_type: 'service',
  tags: ['sms'],
} as BundleRecord;

/**
 * Named, plastic and with a number. The short form in the titles is the six digits before the last
 * one: an icc ending in 0000011 is shown as #000001.
 */
const WORK: SimCardRecord = {
  icc: '8937204016150000011',
  description: 'Work phone',
  msisdn: '37253310011',
  esim: false,
  active: true,
  bundles_active: [numberBundle],
};
/**
 * The empty description makes this the unnamed case: the title falls back to the kind and short
 * number, and no subtitle is shown.
 */
const TRAVEL: SimCardRecord = {
  icc: '8937204016150000029',
  description: '',
  msisdn: '37253310029',
  esim: true,
  active: true,
  bundles_active: [numberBundle],
};
/**
 * Keeps its msisdn but loses the bundle. That is enough to remove the SMS row and to let the card
 * be suspended.
 */
const BARE_ESIM: SimCardRecord = { ...TRAVEL, msisdn: '37253310029', bundles_active: [] };

type Route = { key: string; name: string; params: object };

/**
 * Just the members these screens touch. addListener has to return a function, since effects call
 * it to unsubscribe.
 */
function navigationFake() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: () => true,
    addListener: () => () => undefined,
  };
}

/**
 * Renders one screen with its own store, navigation and route, so two mounts in one test share no
 * state. The records map an icc to the time in milliseconds of that card's last test SMS. The
 * contexts are supplied directly, without a navigator, so a navigation call is recorded and no
 * screen changes.
 */
function mount(screenElement: ReactNode, route: Route, records: Record<string, number> = {}) {
  const test = createTestStore({
    login: { isLoading: false, error: null, sessionData: sessionFixture() },
    testSmsRecordTimerLaunches: { records },
  });
  const navigation = navigationFake();
  const view = render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          {screenElement}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { ...test, navigation, view };
}

const settingsRoute = (sim: SimCardRecord): Route => ({
  key: `settings-${sim.icc}`,
  name: 'simCardSettings',
  params: { sim, onlineSimIccId: '', snapshotUri: 'file://snap.png' },
});

/**
 * Reads the calls recorded since the last mockReset and keeps the request argument of those with
 * the given method.
 */
const requests = (method: string) =>
  http.mock.calls.map(([request]) => request).filter((request) => request.method === method);

/**
 * Answers a get with the count and any other method with an empty success, which is enough for
 * sending the SMS.
 */
const countAnswer = (left: number) => (request: { method?: string }) =>
  Promise.resolve(
    request.method === 'get' ? answer(200, { test_sms_left: left }) : answer(200, {}),
  );

beforeEach(() => {
  // Clears the implementation as well as the calls, so each screen test that needs an answer must
  // set one before the request is made.
  http.mockReset();
  // Undoes the fake clock that the countdown and double-tap tests install.
  jest.useRealTimers();
});

describe('the test SMS rules', () => {
  // The rows fix the precedence. A count of 0 during the wait is 'timer', not 'limit', and an
  // undefined count is 'unknown' even when idle. With tests left and no wait, sent alone separates
  // 'resend' from 'initial'.
  it.each([
    [undefined, true, false, 'unknown'],
    [0, true, true, 'limit'],
    [0, false, true, 'timer'],
    [3, true, true, 'resend'],
    [3, true, false, 'initial'],
  ] as const)('count %p, idle %p, sent %p → %p', (left, idle, sent, status) => {
    expect(statusForParams(left, idle, sent)).toBe(status);
  });

  // The remainder is 120 minus the elapsed seconds: 30 leaves 90 and 119 leaves 1. From 120 on the
  // wait is over and the state is idle. Zero elapsed is the special case: idle with the full 120,
  // as for a card with no earlier send.
  it.each([
    [0, { seconds: 120, idle: true, sent: false, delay: null }],
    [30, { seconds: 90, idle: false, sent: true, delay: 1000 }],
    [119, { seconds: 1, idle: false, sent: true, delay: 1000 }],
    [120, { seconds: 0, idle: true, sent: false, delay: null }],
    [4000, { seconds: 0, idle: true, sent: false, delay: null }],
  ])('resumes from %p seconds since the last send', (elapsed, state) => {
    expect(initialCountdownState(elapsed)).toEqual(state);
  });

  // Both parts are padded to two digits: 90 is one minute and 30 seconds, written 01:30, and 9
  // becomes 00:09.
  it.each([
    [120, '02:00'],
    [90, '01:30'],
    [9, '00:09'],
    [0, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(formatSecondsToDisplayMinutesAndSeconds(seconds)).toBe(text);
  });

  // The 0 guards against a truthiness check, which would take a used-up count for a missing one.
  it('takes only a numeric count as an answer, 0 included', () => {
    expect([{ test_sms_left: 0 }, { test_sms_left: '2' }, null, {}].map(isTestSmsStatus)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('SimCardSettingsScreen', () => {
  // The last column lists the rows that must be present; the loop below also checks that the
  // others are absent. A null subtitle means that none may be rendered.
  it.each([
    [
      'a named plastic card with a number',
      WORK,
      'Work phone',
      'SIM #000001',
      ['rename', 'sms', 'support'],
    ],
    ['an unnamed eSIM with a number', TRAVEL, 'eSIM #000002', null, ['rename', 'sms', 'support']],
    ['an eSIM without a number', BARE_ESIM, 'eSIM #000002', null, ['rename', 'support']],
  ])('%s: title, subtitle and rows', async (_, sim, title, subtitle, rows) => {
    http.mockImplementation(countAnswer(5));
    mount(<SimCardSettingsScreen />, settingsRoute(sim));
    // Lets the count request made on mounting resolve, and its state update land, before anything
    // is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('sim-settings-title')).toHaveTextContent(title);
    if (subtitle) expect(screen.getByTestId('sim-settings-subtitle')).toHaveTextContent(subtitle);
    else expect(screen.queryByTestId('sim-settings-subtitle')).toBeNull();
    for (const row of ['rename', 'sms', 'support']) {
      expect(screen.queryByTestId(`sim-settings-${row}`) !== null).toBe(rows.includes(row));
    }
    expect(screen.getByTestId('sim-settings-suspend')).toBeTruthy();
    expect(screen.getByTestId('sim-settings-rename-value')).toHaveTextContent(
      sim.description ? sim.description : 'Not set',
    );
    // On Android the eSIM block holds only the card details, and a plastic card has none.
    expect(screen.queryByTestId('sim-settings-card-details') !== null).toBe(sim.esim === true);
    expect(screen.queryByTestId('sim-settings-setup-auto')).toBeNull();
    // The count is asked for whether or not the card has a number.
    expect(requests('get').map((request) => request.params)).toEqual([{ iccid: sim.icc }]);
  });

  it('counts down two cards independently from their own last sends', async () => {
    // The fake clock moves Date.now and the interval together, so the remaining times are exact.
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    http.mockImplementation(countAnswer(5));
    const now = Date.now();
    // 30 and 100 seconds ago, out of a wait of 120, leave 90 and 20: the 01:30 and 00:20 expected
    // below.
    const records = { [WORK.icc]: now - 30_000, [TRAVEL.icc]: now - 100_000 };
    const work = mount(<SimCardSettingsScreen />, settingsRoute(WORK), records);
    // Queries go through each mount's own view, because screen refers to the latest render alone.
    const workRow = () => work.view.getByTestId('sim-settings-sms-value');
    const travel = mount(<SimCardSettingsScreen />, settingsRoute(TRAVEL), records);
    const travelRow = () => travel.view.getByTestId('sim-settings-sms-value');
    await act(async () => undefined);
    expect(workRow()).toHaveTextContent('Test sent; retry in 01:30');
    expect(travelRow()).toHaveTextContent('Test sent; retry in 00:20');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(workRow()).toHaveTextContent('Test sent; retry in 01:25');
    expect(travelRow()).toHaveTextContent('Test sent; retry in 00:15');
    // 21 seconds in total: 90 minus 21 is 69, shown as 01:09. The other card had 20 left and is
    // past its wait, so its number is back.
    await act(async () => jest.advanceTimersByTime(16000));
    expect(workRow()).toHaveTextContent('Test sent; retry in 01:09');
    expect(travelRow()).toHaveTextContent('+372 5331 0029');
  });

  it('sends one test SMS for a double tap and starts the wait at once', async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
    http.mockImplementation(countAnswer(5));
    const { getState } = mount(<SimCardSettingsScreen />, settingsRoute(WORK));
    await act(async () => undefined);
    expect(screen.getByTestId('sim-settings-sms-value')).toHaveTextContent('+372 5331 0011');
    // Both presses share one act, so the second meets the handler of the same render, and the ref
    // in SmsRow has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sim-settings-sms'));
      fireEvent.press(screen.getByTestId('sim-settings-sms'));
    });
    expect(requests('post').map((request) => request.data)).toEqual([
      { iccid: WORK.icc, lang_code: 'en' },
    ]);
    // The clock has not advanced since the press, so the recorded send time equals the present
    // moment exactly.
    expect(getState().testSmsRecordTimerLaunches.records[WORK.icc]).toBe(Date.now());
    expect(screen.getByTestId('sim-settings-sms-value')).toHaveTextContent(
      'Test sent; retry in 02:00',
    );
  });

  it('with the count at 0 shows the limit and sends nothing', async () => {
    http.mockImplementation(countAnswer(0));
    const { getState } = mount(<SimCardSettingsScreen />, settingsRoute(WORK));
    await act(async () => undefined);
    // The row stays enabled at a count of 0; it is the tap that brings up the limit message.
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-sms')));
    expect(getState().error.message).toBe('Max 5 sms daily limit reached');
    expect(requests('post')).toEqual([]);
  });

  it('after a failed count asks again on a tap rather than claiming the limit', async () => {
    // Read at the time of each request, so flipping it later changes the answers without
    // installing a new mock.
    let fail = true;
    http.mockImplementation((request) =>
      Promise.resolve(
        fail
          ? answer(422, { errors: [] }, { error: 'Server unavailable' })
          : request.method === 'get'
            ? answer(200, { test_sms_left: 4 })
            : answer(200, { test_sms_left: 3 }),
      ),
    );
    const { getState } = mount(<SimCardSettingsScreen />, settingsRoute(WORK));
    await act(async () => undefined);
    expect(getState().error.message).toBe('Server unavailable');
    fail = false;
    // The first tap finds the count undefined and fetches it again, making two gets and no post.
    // The next tap, with 4 left, sends.
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-sms')));
    expect(getState().error.message).not.toBe('Max 5 sms daily limit reached');
    expect(requests('get')).toHaveLength(2);
    expect(requests('post')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-sms')));
    expect(requests('post')).toHaveLength(1);
  });

  it('reopens itself after the rename with the new name, or unchanged after a cancel', async () => {
    http.mockImplementation(countAnswer(5));
    const { navigation } = mount(<SimCardSettingsScreen />, settingsRoute(WORK));
    await act(async () => fireEvent.press(screen.getByTestId('sim-settings-rename')));
    // The first navigate call opens the rename screen. Its onBack is called by hand below, in
    // place of that screen.
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('renameSimCard');
    // The empty string is a new name and replaces the description; the call without an argument
    // reopens the card as it was.
    params.onBack('');
    params.onBack();
    expect(navigation.navigate.mock.calls.slice(1)).toEqual([
      [
        'simCardSettings',
        { sim: { ...WORK, description: '' }, onlineSimIccId: '', snapshotUri: 'file://snap.png' },
      ],
      ['simCardSettings', { sim: WORK, onlineSimIccId: '', snapshotUri: 'file://snap.png' }],
    ]);
  });
});

describe('RenameSimCardScreen', () => {
  // onBack is a bare mock here, so what the rename screen reports can be checked apart from the
  // settings screen.
  const renameRoute = (onBack: jest.Mock): Route => ({
    key: 'rename-1',
    name: 'renameSimCard',
    params: { sim: WORK, onBack },
  });

  it('sends the empty name as it is, once for a double tap, then goes back with it', async () => {
    http.mockResolvedValue(answer(200, { simcards: [] }));
    const onBack = jest.fn();
    const { navigation } = mount(<RenameSimCardScreen />, renameRoute(onBack));
    fireEvent.changeText(screen.getByTestId('rename-input'), '');
    // Two presses before a render, as in the SMS test; here the saving ref in save lets one patch
    // through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('rename-save'));
      fireEvent.press(screen.getByTestId('rename-save'));
    });
    const patches = requests('patch');
    // The name travels as description, and the empty string must arrive as such and not be dropped
    // from the body.
    expect(patches.map((request) => [request.url, request.data])).toEqual([
      ['https://api.test/selfcare/v3/users/1042/simcards/8937204016150000011', { description: '' }],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith('');
  });

  it('stays open with the typed name and shows the refusal in the banner', async () => {
    // A failed answer has to reach the banner through the store, while the screen neither leaves
    // nor calls onBack.
    http.mockResolvedValue(answer(500, { errors: [] }, { error: 'Please try again later.' }));
    const onBack = jest.fn();
    const { navigation, getState } = mount(<RenameSimCardScreen />, renameRoute(onBack));
    fireEvent.changeText(screen.getByTestId('rename-input'), 'Holiday');
    await act(async () => fireEvent.press(screen.getByTestId('rename-save')));
    expect(getState().error.message).toBe('Please try again later.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('rename-input').props.value).toBe('Holiday');
  });
});

describe('SuspendCardScreen', () => {
  const suspendRoute = (sim: SimCardRecord): Route => ({
    key: 'suspend-1',
    name: 'suspendCard',
    params: { sim, onlineSimIccId: '', snapshotUri: 'file://snap.png' },
  });

  it('refuses a card with an active number: attention, no red button', () => {
    // No HTTP answer is set, since the refusal is worked out from the route's card during the
    // first render.
    mount(<SuspendCardScreen />, suspendRoute(WORK));
    expect(screen.getByTestId('suspend-card-heading')).toHaveTextContent('Attention!');
    expect(screen.queryByTestId('suspend-card-confirm')).toBeNull();
  });

  it('suspends once for a double tap; a refusal leaves it ready again', async () => {
    // Replaced by the resolver of the delete promise once that request is made. Until the test
    // calls it the request stays open, which keeps the "Suspending" title on the button long
    // enough to check.
    let settle: (value: RequestResult) => void = () => undefined;
    http.mockImplementation((request) =>
      request.method === 'delete'
        ? new Promise((resolve) => {
            settle = resolve;
          })
        : Promise.resolve(answer(200, { simcards: [] })),
    );
    const { getState } = mount(<SuspendCardScreen />, suspendRoute(BARE_ESIM));
    await act(async () => {
      fireEvent.press(screen.getByTestId('suspend-card-confirm'));
      fireEvent.press(screen.getByTestId('suspend-card-confirm'));
    });
    expect(requests('delete')).toHaveLength(1);
    expect(screen.getByTestId('suspend-card-confirm')).toHaveTextContent('Suspending');
    // The refusal arrives now: the message goes to the store, loading ends, and with done still
    // false the button offers the suspension again.
    await act(async () => settle(answer(500, { errors: [] }, { error: 'Not now.' })));
    expect(getState().error.message).toBe('Not now.');
    expect(screen.getByTestId('suspend-card-confirm')).toHaveTextContent('Suspend card');
  });
});
