/*
 * Tests the closing screens of the order flow: where their buttons lead, what the manual setup
 * shows and copies, and how installation data is kept out of logs and pictures. Screens are
 * rendered through show(), which returns a mocked navigation object, and pressed through press(),
 * which waits for async handlers; the assertions then read the navigation calls. Login, clipboard
 * and system settings are mocked for the whole file, with login refused unless a test overrides
 * it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { login } from '../../actions/session';
import { sessionFixture } from '../../actions/testStore';
import {
  getNetworkLogRecords,
  recordNetworkExchange,
  startNetworkLog,
  stopNetworkLog,
} from '../../api/networkLog';
import { OnboardingESIMSetup } from '../../components/Esim/OnboardingESIMSetup';
import { qrPictureUri } from '../../components/Esim/esimConfig';
import {
  manualInstructionSteps,
  splitInstructionStep,
} from '../../components/Esim/ManualSetup/instructionSteps';
import { configureLanguageProvider } from '../../localization';
import { copyText } from '../../services/clipboard/clipboard';
import { openWirelessSettings } from '../../services/systemSettings/openWirelessSettings';
import type { APIOrderPlan } from '../../api/records/orders';
import { addLogSink, createLogger } from '../../utils/logger';
import { EsimSetupSuccessScreen } from './EsimSetupSuccessScreen';
import { ManualEsimSetupScreen } from './ManualEsimSetupScreen';
import { OnboardingFinishScreen } from './OnboardingFinishScreen';
import { renderRoute } from '../routeTestKit';

// The mock has the shape of a thunk: login(...) returns a function, and that function returns the
// promise of the result. Refusal is the default, so a test that needs a session has to ask for
// one.
jest.mock('../../actions/session', () => ({
  login: jest.fn(() => async () => ({ data: null, error: 'refused' })),
}));
// Resolves to true, which the manual setup screen takes as a successful copy; with false its
// buttons would never turn.
jest.mock('../../services/clipboard/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('../../services/systemSettings/openWirelessSettings', () => ({
  openWirelessSettings: jest.fn(async () => true),
}));

const mockedLogin = jest.mocked(login);
const copy = jest.mocked(copyText);

/**
 * The activation code contains both the address and the matching id. The masking tests below can
 * therefore search for those two strings and catch a leak from any of the three fields.
 */
const CONFIG = {
  activation_code: 'LPA:1$smdp.kolvo.test$AB12-CD34',
  options: {
    iccid: '8937204016150000099',
    matching_id: 'AB12-CD34',
    smdp_address: 'smdp.kolvo.test',
  },
};
const ESIM_ORDER = { type: 'esim' as const, price: 15 };
/**
 * An order placed from within the app: it has an order but no account, which sends both finish
 * screens to their last branch, back to the tabs.
 */
const PROFILE_ORDER = { intOrderId: 77, orderId: '3-1234567890123456', order: ESIM_ORDER };
const ACCOUNT = { email: 'new@example.com', password: 'x7k2m9qa' };
/**
 * Only sim_type varies between tests, since the finish screen branches on it.
 */
const plan = (sim_type: string): APIOrderPlan => ({
  id: `p-${sim_type}`,
  bundle: 'b',
  name: [{ lang: 'en', val: 'Start' }],
  sim_type,
  price: 10,
});

// Texts are looked up in English below, so the language must be set before the first render. It
// does not change during the tests, hence the empty subscribe.
beforeAll(() =>
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: 'en' } }),
    subscribe: () => undefined,
  }),
);
// Clears recorded calls between tests but keeps the implementations given to jest.mock, so the
// default refusal and the successful copy stay in force.
beforeEach(() => jest.clearAllMocks());

const show = (element: ReactElement, name: string, params: object) =>
  renderRoute(element, name, params).navigation;

/**
 * The async act lets the promises started by the press settle before it returns. Without it,
 * assertions could run before an awaited login or copy had finished.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * The nested target for the dashboard tab with a reload; the tests compare it with what the
 * screens build through dashboardTabs({ refresh: true }).
 */
const DASHBOARD = {
  screen: 'homeStack',
  params: { screen: 'dashboard', params: { refresh: true } },
};

describe('orderFinish', () => {
  it('a profile eSIM order put off: the inbox and activation lines, then the dashboard', async () => {
    const navigation = show(<OnboardingFinishScreen />, 'orderFinish', {
      ...PROFILE_ORDER,
      skippedEsimSetup: true,
    });
    expect(screen.getByText('Your account is ready! Next steps')).toBeTruthy();
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    expect(screen.getByText('Activate your SIM card')).toBeTruthy();
    expect(screen.getByText('Kolvo Connect eSIM, €15.00')).toBeTruthy();
    await press('order-finish-button');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('tabs', DASHBOARD));
  });

  it('a profile SIM order shows its number and the next steps', async () => {
    const navigation = show(<OnboardingFinishScreen />, 'orderFinish', {
      ...PROFILE_ORDER,
      order: { type: 'sim', price: 9.5 },
    });
    expect(screen.getByText('Order ID 3-1234567890123456')).toBeTruthy();
    expect(screen.getByText('Next Steps')).toBeTruthy();
    expect(screen.getByText('Wait for your SIM card')).toBeTruthy();
    await press('order-finish-button');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('tabs', DASHBOARD));
  });

  // The third column is the expected popTo target, and null stands for no navigation at all. The
  // one-time pass matches neither the eSIM nor the SIM branch and has no order, so its press runs
  // through to the end without effect.
  it.each([
    ['an eSIM plan whose login fails goes to the catalogue', 'esim', ['choosePlanNew', {}]],
    ['a SIM plan goes to the catalogue', 'sim', ['choosePlanNew', {}]],
    ['a one-time pass does nothing', 'one_time_esim', null],
  ] as [string, string, ['choosePlanNew', object] | null][])(
    'a new customer: %s',
    async (_name, simType, expected) => {
      const navigation = show(<OnboardingFinishScreen />, 'orderFinish', {
        intOrderId: 1,
        orderId: '1-1',
        account: ACCOUNT,
        plan: plan(simType),
      });
      await press('order-finish-button');
      // Down to the catalogue below the order, not a second one on top of it.
      if (expected)
        expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo(...expected));
      else expect(navigation.dispatch).not.toHaveBeenCalled();
      // Login is tried for the eSIM plan alone; a SIM plan goes to the catalogue without one.
      expect(mockedLogin).toHaveBeenCalledTimes(simType === 'esim' ? 1 : 0);
    },
  );

  it('a new customer whose login works starts on the dashboard alone', async () => {
    // Applies to the next login call only, after which the default refusal is back.
    mockedLogin.mockImplementationOnce(() => async () => ({
      data: sessionFixture({ access_token: 'a' }),
      error: null,
    }));
    const navigation = show(<OnboardingFinishScreen />, 'orderFinish', {
      intOrderId: 1,
      orderId: '1-1',
      account: ACCOUNT,
      plan: plan('esim'),
    });
    await press('order-finish-button');
    // The account's email is sent as the username.
    expect(mockedLogin).toHaveBeenCalledWith({
      username: ACCOUNT.email,
      password: ACCOUNT.password,
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
  });
});

describe('eSimSetupSuccess', () => {
  it('a profile order leads to the dashboard with a reload', async () => {
    const navigation = show(<EsimSetupSuccessScreen />, 'eSimSetupSuccess', PROFILE_ORDER);
    expect(screen.getByText('Success!')).toBeTruthy();
    await press('esim-success-button');
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('tabs', DASHBOARD));
  });

  it('a refused login keeps the screen; neither account nor order: nothing happens', async () => {
    // With an account present the screen takes the login branch, and the default mock refuses, so
    // neither a reset nor a navigation may follow.
    let navigation = show(<EsimSetupSuccessScreen />, 'eSimSetupSuccess', {
      ...PROFILE_ORDER,
      order: undefined,
      account: ACCOUNT,
    });
    await press('esim-success-button');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The first screen has to go before the second is rendered, or two buttons would share the
    // same test id.
    screen.unmount();
    navigation = show(<EsimSetupSuccessScreen />, 'eSimSetupSuccess', {
      intOrderId: 1,
      orderId: '1',
    });
    await press('esim-success-button');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('manualESimSetup', () => {
  const params = { ...PROFILE_ORDER, config: CONFIG };

  it('shows both values; each copy turns only its own button', async () => {
    show(<ManualEsimSetupScreen />, 'manualESimSetup', params);
    expect(screen.getByTestId('smdp-address').props.children).toBe('smdp.kolvo.test');
    expect(screen.getByTestId('activation-code').props.children).toBe(CONFIG.activation_code);
    // Reads the mark as assistive technology gets it, from the accessibility state and not from
    // the button's text.
    const copied = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    await press('copy-smdp-address');
    expect(copy).toHaveBeenLastCalledWith('smdp.kolvo.test');
    expect([copied('copy-smdp-address'), copied('copy-activation-code')]).toEqual([true, false]);
    // A marked button must still copy: the call count rises to 2 while the mark stays on.
    await press('copy-smdp-address');
    expect(copy).toHaveBeenCalledTimes(2);
    expect(copied('copy-smdp-address')).toBe(true);
    await press('copy-activation-code');
    expect(copy).toHaveBeenLastCalledWith(CONFIG.activation_code);
    expect(copied('copy-activation-code')).toBe(true);
  });

  it('numbers the closing step after the Android lines and marks "COPIED"', () => {
    show(<ManualEsimSetupScreen />, 'manualESimSetup', params);
    // Six platform lines come first, so the closing step carries the number 7. The count, the
    // bullet and the text of the last step are checked separately because each could go wrong
    // alone.
    expect(screen.getAllByTestId('instruction-step')).toHaveLength(7);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getAllByTestId('highlighted-word')).toHaveLength(1);
    expect(manualInstructionSteps().at(-1)).toBe(
      '7. Paste COPIED strings into corresponding fields.',
    );
  });

  it('"Open settings" opens the wireless settings, "Finish" the success with the same parameters', async () => {
    const navigation = show(<ManualEsimSetupScreen />, 'manualESimSetup', params);
    await press('open-wireless-settings');
    expect(openWirelessSettings).toHaveBeenCalledTimes(1);
    await press('manual-setup-finish');
    expect(navigation.navigate).toHaveBeenCalledWith('eSimSetupSuccess', params);
  });

  // The number before the first full stop becomes the bullet and the sentence after it the
  // content; "Then wait" is dropped because it follows a second full stop. A line without a number
  // keeps its whole text and gets an empty bullet.
  it.each([
    ['3. Tap SIMs. Then wait', { bullet: '3', content: 'Tap SIMs' }],
    ['No number here', { bullet: '', content: 'No number here' }],
  ])('splits %p', (text, parts) => {
    expect(splitInstructionStep(text)).toEqual(parts);
  });
});

describe('OnboardingESIMSetup', () => {
  const props = {
    isConfiguring: false,
    isFetchingConfig: false,
    onAutoSetupPress: jest.fn(),
    onManualSetupPress: jest.fn(),
    onSkipSetupPress: jest.fn(),
  };

  // Dividers stand between choices, so there is one fewer than there are choices: one for two
  // here, and two for three in the next test.
  it('without support: only the manual and later choices, one divider between them', () => {
    render(<OnboardingESIMSetup {...props} isEsimSupported={false} />);
    expect(screen.queryByTestId('esim-setup-auto')).toBeNull();
    expect(screen.getAllByTestId('path-separator')).toHaveLength(1);
    expect(screen.getByText('OR')).toBeTruthy();
  });

  it('while fetching no choice can be taken', () => {
    render(<OnboardingESIMSetup {...props} isEsimSupported isFetchingConfig />);
    for (const id of ['esim-setup-auto', 'esim-setup-manual', 'esim-setup-later']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(screen.getAllByTestId('path-separator')).toHaveLength(2);
    expect(props.onAutoSetupPress).not.toHaveBeenCalled();
    expect(props.onManualSetupPress).not.toHaveBeenCalled();
    expect(props.onSkipSetupPress).not.toHaveBeenCalled();
  });
});

describe('the installation data stays out of logs and pictures', () => {
  it('the network log and the logger mask the profile answer', () => {
    startNetworkLog();
    // The exchange imitates a real profile answer, with a picture added to the config, so that the
    // mask is tested on the address, the matching id and the picture data together.
    recordNetworkExchange({
      startedAt: 0,
      durationMs: 1,
      method: 'get',
      url: 'https://api.test/selfcare/v3/orders/77/esim?transaction_id=3-1',
      requestHeaders: {},
      status: 200,
      responseHeaders: {},
      responseBody: { ...CONFIG, qr_code: { file: 'iVBORw0KGgo', format: 'image/png' } },
    });
    stopNetworkLog();
    // The last record is the one just made, and turning the whole of it into text finds a leak in
    // any field, however deeply nested.
    const logged = JSON.stringify(getNetworkLogRecords().at(-1));
    expect(logged).not.toMatch(/AB12-CD34|smdp\.kolvo\.test|iVBORw0KGgo/);

    const lines: unknown[] = [];
    const removeSink = addLogSink((line) => lines.push(line));
    createLogger('app/screens/OrderFinish/test.ts').info('profile', CONFIG);
    removeSink();
    // Proves that a line was written at all; an empty list would pass the next check without
    // showing that anything was masked.
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toMatch(/AB12-CD34|smdp\.kolvo\.test/);
  });

  // A null result means that no picture is shown. PNG, JPEG and GIF pass, with the format compared
  // regardless of case, but the body must also fit its label. The body cut short has 9 characters,
  // which is not a multiple of 4 and so not complete padded Base64. Line breaks are accepted and
  // kept on this first attempt.
  it.each([
    ['a PNG', { file: 'iVBORw0KGgo=', format: 'image/png' }, 'data:image/png;base64,iVBORw0KGgo='],
    ['an SVG', { file: 'PHN2Zz4=', format: 'image/svg+xml' }, null],
    ['HTML', { file: 'PGh0bWw+', format: 'text/html' }, null],
    ['a body that is not Base64', { file: 'x" onload="y', format: 'image/png' }, null],
    ['a JPEG', { file: '/9j/4AAQ', format: 'image/jpeg' }, 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a GIF', { file: 'R0lGODlh', format: 'IMAGE/GIF' }, 'data:image/gif;base64,R0lGODlh'],
    ['a WebP', { file: 'UklGRg==', format: 'image/webp' }, null],
    ['a PNG body labelled as a JPEG', { file: 'iVBORw0KGgo=', format: 'image/jpeg' }, null],
    ['a body cut short', { file: 'iVBORw0KG', format: 'image/png' }, null],
    [
      'line breaks, kept',
      { file: 'iVBO\r\nRw0K\nGgo=', format: 'image/png' },
      'data:image/png;base64,iVBO\r\nRw0K\nGgo=',
    ],
    ['nothing', undefined, null],
  ])('the QR picture from %s', (_name, qr_code, uri) => {
    expect(qrPictureUri({ qr_code })).toBe(uri);
  });

  // Passing true asks for the cleaned form: \r\n, a lone \r and a trailing \n are all removed,
  // which leaves the same 12 characters as the plain PNG case above.
  it('the second attempt drops the line breaks of the picture', () => {
    const qr_code = { file: 'iVBO\r\nRw0K\rGgo=\n', format: 'image/png' };
    expect(qrPictureUri({ qr_code }, true)).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});
