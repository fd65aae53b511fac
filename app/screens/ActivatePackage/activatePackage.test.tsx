/*
 * Tests package activation at two levels: first the functions that word the screen and build the
 * request, then the whole screen on a test store. The outer edges, such as HTTP, the system alert,
 * the screen capture and the ID gate, are mocks. A screen test renders through `show`, presses a
 * button, answers the alert or the gate by calling the recorded callback, and then reads what
 * reached HTTP, the store or navigation.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { performHttpRequest } from '../../api/http';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { formatBundle } from '../../utils/bundles';
import { ActivatePackageScreen } from './ActivatePackageScreen';
import {
  activationButtons,
  activationRequest,
  activationWord,
  coverageText,
} from './activationRequest';

// Jest's transform lifts `jest.mock` calls above the imports, so the screen and its hook already
// load with these replacements.
jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
// No alert opens in the tests; its buttons are pressed by calling `onPress` from the recorded
// arguments.
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
// The fixed path lets the gate test recognise the capture in `snapshotUri`.
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));
/**
 * The name must start with `mock`: Jest refuses other outside variables in a lifted factory. The
 * inner arrow function reads it only when the hook is called, by which time it has been assigned.
 */
const mockGate = jest.fn();
jest.mock('../../components/IdVerification/useNavigateToAddIdIfNeeded', () => ({
  useNavigateToAddIdIfNeeded: () => mockGate,
}));
jest.mock('../../services/analytics/analytics', () => ({
  analytics: { logBeginCheckout: jest.fn(), logPurchase: jest.fn(), logSelectItem: jest.fn() },
}));

const http = jest.mocked(performHttpRequest);
const alert = jest.mocked(showSystemAlert);
/**
 * A day in milliseconds, the unit of a bundle's `periods`. Requests carry seconds, so 30 days go
 * in as 30 * 86400000 and out as 30 * 86400.
 */
const DAY = 86400000;

/**
 * Defaults to a bundle with two periods, no tags and no renewal box. The spread comes last, so a
 * test's own fields win.
 */
const record = (fields: Partial<BundleRecord> = {}): BundleRecord => ({
  id: 'b-1',
  name: 'Day Pass',
  bundle_type: 'time',
  price: 2.42,
  price_vat: 3,
  periods: [7 * DAY, 30 * DAY],
  countries: { global: ['EE', 'LV'] },
  ...fields,
});
const simcard: SimCardRecord = { icc: '8937204016150000011', active: true };

describe('what the activation screen shows and sends', () => {
  it('one button per period, or one "Activate" without periods', () => {
    expect(activationButtons(formatBundle(record()))).toEqual([
      { title: 'Activate for 7 Days', period: 7 * DAY },
      { title: 'Activate for 30 Days', period: 30 * DAY },
    ]);
    // An empty list must still yield a button, or such a bundle could not be activated at all.
    expect(activationButtons(formatBundle(record({ periods: [] })))).toEqual([
      { title: 'Activate', period: null },
    ]);
  });

  // One row per wording: none, singular, plural and the capped count, where 150 countries read as
  // "100+". The `null` for no countries is what makes the screen leave out the coverage link.
  it.each([
    [[], null],
    [['EE'], 'Works in 1 country'],
    [['EE', 'LV', 'LT'], 'Works in 3 countries'],
    [Array.from({ length: 150 }, (_, index) => `C${index}`), 'Works in 100+ countries'],
  ])('the coverage of %j reads %s', (countries, text) => {
    expect(coverageText(countries)).toBe(text);
  });

  // The same word appears in the header title and on the alert's confirm button, so changing it
  // also affects the screen tests below.
  it.each([
    ['subscription', 'Activate subscription'],
    ['data', 'Activate package'],
    ['service', 'Activate package'],
  ])('a %s bundle says %s', (type, word) => {
    expect(activationWord(formatBundle(record({ bundle_type: type })))).toBe(word);
  });

  // A row holds the bundle's fields, the chosen period in milliseconds and the expected body. A
  // period of 0 is sent as `null`, just like no period.
  it.each<[string, Partial<BundleRecord>, number | null, object]>([
    ['a period in seconds, no renewal for data', {}, 30 * DAY, { period: 30 * 86400 }],
    ['null without a period', { periods: [] }, null, { period: null }],
    ['null for a period of 0', {}, 0, { period: null }],
    [
      'the renewal box for a VPN subscription',
      { bundle_type: 'subscription', tags: ['vpn'] },
      7 * DAY,
      { period: 7 * 86400, autorenew: false },
    ],
    [
      'the renewal box for a "voice" service',
      { bundle_type: 'service', tags: ['voice'] },
      7 * DAY,
      { period: 7 * 86400, autorenew: false },
    ],
  ])('sends %s', (_case, fields, period, body) => {
    // The final `false` is the unticked renewal box; it shows up as `autorenew: false` only in the
    // rows whose bundle can renew.
    const request = activationRequest(formatBundle(record(fields)), simcard, period, false);
    // The two ids are the same in every row, so they are split off and the table lists only what
    // varies. The HTTP body checked in the screen tests leaves them out too.
    const { icc, bundleId, ...sent } = request;
    expect({ icc, bundleId }).toEqual({ icc: simcard.icc, bundleId: 'b-1' });
    expect(sent).toEqual(body);
  });
});

describe('ActivatePackageScreen', () => {
  // `mockReset` also removes a prepared answer, so a test that sends something must set its own
  // with `mockResolvedValue`.
  beforeEach(() => {
    http.mockReset();
    alert.mockReset();
    mockGate.mockReset();
  });

  // Renders the screen without a navigator: the two contexts supply what `useNavigation` and
  // `useRoute` read, and the store starts with a signed-in session. The bundle goes through
  // `formatBundle` first, since the route takes the formatted form.
  function show(fields: Partial<BundleRecord> = {}) {
    const test = createTestStore({
      login: { isLoading: false, error: null, sessionData: sessionFixture() },
    });
    // `addListener` returns a function because the real one returns its unsubscribe, which an
    // effect may call when the screen unmounts.
    const navigation = {
      goBack: jest.fn(),
      navigate: jest.fn(),
      setOptions: jest.fn(),
      addListener: jest.fn(() => () => undefined),
    };
    const params = { bundle: formatBundle(record(fields)), simcard };
    render(
      <Provider store={test.store}>
        <NavigationContext.Provider value={navigation as never}>
          <NavigationRouteContext.Provider
            value={{ key: 'activate-1', name: 'activatePackage', params } as never}
          >
            <ActivatePackageScreen />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </Provider>,
    );
    return { ...test, navigation };
  }

  /** Presses the alert's button with this text. */
  const choose = async (text: string) => {
    // The third argument of the latest alert is its button list; if no alert was shown, this
    // throws and the test fails.
    const buttons = alert.mock.calls.at(-1)![2];
    await act(async () => {
      buttons.find((button) => button.text === text)!.onPress?.();
    });
  };

  // Other requests go through the same mock, so only POSTs are counted as activations.
  const activations = () => http.mock.calls.filter(([request]) => request.method === 'post');

  it('titles the header with the action word and turns the swipe back off', () => {
    const { navigation } = show({ bundle_type: 'subscription', name: 'Kolvo Subscription' });
    expect(navigation.setOptions).toHaveBeenCalledWith({
      title: 'Activate subscription Kolvo Subscription',
      gestureEnabled: false,
    });
  });

  it('asks first, sends the pressed period once however often it is confirmed, then goes back', async () => {
    http.mockResolvedValue(answer(200, { simcards: [] }));
    const { navigation } = show();
    expect(screen.queryByTestId('activate-package-autorenew')).toBeNull();
    // Two buttons have one separator between them; `getByTestId` would throw if it found a second.
    expect(screen.getByTestId('path-separator')).toBeTruthy();
    fireEvent.press(screen.getByText('Activate for 30 Days'));
    expect(alert).toHaveBeenCalledWith(
      'Day Pass',
      'Activate package Day Pass',
      [
        expect.objectContaining({ text: 'Cancel', style: 'destructive' }),
        expect.objectContaining({ text: 'Activate package', style: 'default' }),
      ],
      { cancelable: true },
    );
    // Both calls run in the same `act`, before the screen can render again, so disabled buttons
    // could not stop the second one. The single POST shows that the guard does not wait for a
    // render.
    await act(async () => {
      const confirm = alert.mock.calls[0]![2][1]!;
      confirm.onPress?.();
      confirm.onPress?.();
    });
    expect(activations()).toHaveLength(1);
    expect(activations()[0]![0].data).toEqual({ period: 30 * 86400 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused activation stays on the screen, with the banner and the buttons usable', async () => {
    http.mockResolvedValue(
      answer(
        402,
        { errors: [{ user_message: 'Not enough money' }] },
        { error: 'Not enough money' },
      ),
    );
    const { navigation, getState } = show();
    fireEvent.press(screen.getByText('Activate for 7 Days'));
    await choose('Activate package');
    expect(getState().error.message).toBe('Not enough money');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The busy state has to end after a refusal too, or the customer could not try again.
    expect(screen.getByTestId('activate-package-button-0').props.accessibilityState).toEqual(
      expect.objectContaining({ disabled: false }),
    );
  });

  it('a VPN subscription sends the unticked renewal and opens the VPN set-up', async () => {
    http.mockResolvedValue(answer(200, { simcards: [] }));
    const { navigation } = show({ bundle_type: 'subscription', tags: ['vpn'] });
    // The box starts ticked, as `autorenew: true` in the "voip" test shows, so one press unticks
    // it.
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByText('Activate for 7 Days'));
    await choose('Activate subscription');
    expect(activations()[0]![0].data).toEqual({ period: 7 * 86400, autorenew: false });
    // Here the VPN set-up takes the place of going back and gets the same SIM card.
    expect(navigation.navigate).toHaveBeenCalledWith('setupVpn', { sim: simcard });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a "voip" bundle asks the gate for the disclaimer instead of the alert; agreeing activates', async () => {
    http.mockResolvedValue(answer(200, { simcards: [] }));
    show({ bundle_type: 'service', tags: ['voip'] });
    expect(screen.getByTestId('activate-package-autorenew')).toBeTruthy();
    // The async `act` lets the capture finish, since the gate is called only once `snapshotUri` is
    // known.
    await act(async () => {
      fireEvent.press(screen.getByText('Activate for 30 Days'));
    });
    expect(alert).not.toHaveBeenCalled();
    expect(mockGate).toHaveBeenCalledWith({
      route: 'emergencyServicesDisclaimer',
      params: { snapshotUri: 'file:///capture.jpg', onAccept: expect.any(Function) },
      verificationRequired: true,
    });
    expect(activations()).toHaveLength(0);
    await act(async () => {
      // The mocked gate opens nothing, so the test agrees to the disclaimer by calling `onAccept`
      // itself; until then no POST has gone out.
      mockGate.mock.calls[0]![0].params.onAccept();
    });
    expect(activations()[0]![0].data).toEqual({ period: 30 * 86400, autorenew: true });
  });

  // The renewal box shows for this bundle as well, so it is the "voip" tag and not renewal that
  // leads to the disclaimer.
  it('a "voice" service without the "voip" tag gets the alert', () => {
    show({ bundle_type: 'service', tags: ['voice'] });
    expect(screen.getByTestId('activate-package-autorenew')).toBeTruthy();
    fireEvent.press(screen.getByText('Activate for 7 Days'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(mockGate).not.toHaveBeenCalled();
  });

  it('a free bundle still asks and sends', async () => {
    http.mockResolvedValue(answer(200, { simcards: [] }));
    // A price of 0 is a real price, not a missing one: it reads "FREE" and takes the same path
    // through the alert. With no periods the button is a plain "Activate" and the body carries
    // `null`.
    show({ price: 0, price_vat: 0, periods: [] });
    expect(screen.getByText('FREE')).toBeTruthy();
    fireEvent.press(screen.getByText('Activate'));
    await choose('Activate package');
    expect(activations()[0]![0].data).toEqual({ period: null });
  });
});
