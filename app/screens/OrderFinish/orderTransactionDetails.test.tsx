/*
 * Drives the order details screen, and in one test the EsimSetup step, through polling for an eSIM
 * profile, installing it and leaving. show wraps the view in a test store and a hand-made
 * navigation object, and its supported flag decides between an install on the phone and the manual
 * route. Replies are queued with serveProfile before show, because the poll starts on mounting; a
 * second serveProfile sets the replies for a later press. Focus changes through emit alone, since
 * the mocked navigate leaves it as it was.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { answer, createTestStore } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { EsimContext, EsimContextProvider } from '../../components/Esim/EsimContext';
import { EsimSetup } from '../../components/Esim/EsimSetup';
import { fakeEsimManager } from '../../services/esimManager/esimManager.fake';
import { DISPLAY_ERROR_REQUEST } from '../../store/actionTypes';
import { OnboardingOrderTransactionDetailsScreen } from './OnboardingOrderTransactionDetailsScreen';
import { notReady, profileRequests, serveProfile, wait } from './esimPollTestKit';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
// This factory and the import of fakeEsimManager reach the same module instance, so an answer set
// by a test is the one the component gets.
jest.mock('../../services/esimManager/esimManager', () =>
  jest.requireActual('../../services/esimManager/esimManager.fake'),
);

const http = jest.mocked(performHttpRequest);

const CONFIG = {
  activation_code: 'LPA:1$smdp.test$AB12-CD34',
  options: { iccid: '8937204016150000099', matching_id: 'AB12-CD34', smdp_address: 'smdp.test' },
};
const PARAMS = {
  intOrderId: 77,
  orderId: '3-1234567890123456',
  order: { type: 'esim', price: 15 },
};

/**
 * With supported set, a fixed context value stands in for the provider's own support check.
 * Without it the real EsimContextProvider runs, and the main button leads to the manual set-up in
 * these tests.
 */
function show({
  supported = false,
  view = 'details',
}: { supported?: boolean; view?: string } = {}) {
  const test = createTestStore();
  const listeners: Record<string, (() => void)[]> = {};
  let focused = true;
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    }),
    /** The screen goes under the next one, or comes back on top. */
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that calls isFocused already sees the new state.
      focused = event === 'focus';
      listeners[event]?.forEach((listener) => listener());
    },
  };
  const content =
    view === 'details' ? (
      <OnboardingOrderTransactionDetailsScreen />
    ) : (
      <EsimSetup
        orderId={PARAMS.orderId}
        intOrderId={PARAMS.intOrderId}
        order={PARAMS.order as never}
        onSetupCompleted={jest.fn()}
        onSkipPress={navigation.navigate}
        onManualSetup={jest.fn()}
      />
    );
  // Supplying both navigation contexts directly lets the hooks work without a NavigationContainer
  // and gives the test the very object the screen uses.
  const rendered = render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider
          value={
            { key: 'details-1', name: 'onboardingOrderTransactionDetails', params: PARAMS } as never
          }
        >
          {supported ? (
            <EsimContext.Provider value={{ isEsimSupported: true, isCheckingForSupport: false }}>
              {content}
            </EsimContext.Provider>
          ) : (
            <EsimContextProvider>{content}</EsimContextProvider>
          )}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  // Filters the actions when called, so banners dispatched after rendering, or even after
  // unmounting, are included.
  const banners = () =>
    test.actions.filter((action) => action.type === DISPLAY_ERROR_REQUEST) as unknown as {
      message: string;
    }[];
  return { ...test, navigation, rendered, banners };
}

const pressMain = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('activate-esim-now'));
  });

beforeEach(() => {
  jest.useFakeTimers();
  http.mockReset();
  // The fake is shared by the whole file, so without a reset its recorded calls would add up
  // across tests.
  fakeEsimManager.reset();
});
afterEach(() => jest.useRealTimers());

describe('the eSIM profile poll of the order details', () => {
  it('asks five times, 5 s apart, while the profile is not ready, then shows one banner', async () => {
    serveProfile(http, notReady());
    const { banners } = show();
    await wait(0);
    expect(profileRequests(http)).toBe(1);
    await wait(4999);
    expect(profileRequests(http)).toBe(1);
    await wait(1);
    expect(profileRequests(http)).toBe(2);
    // Three more pauses bring requests three, four and five at 10, 15 and 20 s.
    await wait(15000);
    expect(profileRequests(http)).toBe(5);
    await wait(60000);
    expect(profileRequests(http)).toBe(5);
    expect(banners().map((banner) => banner.message)).toEqual(['Your eSIM is being prepared.']);
  });

  // A full poll takes 20 s, so a single request after 30 s shows that these replies end it, unlike
  // a 404. The 422 brings no text of its own and gets the general message.
  it.each([
    ['a refusal (403)', answer(403, { errors: [] }, { error: 'Forbidden' }), 'Forbidden'],
    ['a server error without text (422)', answer(422, {}), 'Something went wrong'],
    ['a cut network', answer(null, null, { error: 'Network Error' }), 'Network Error'],
  ])('stops at once on %s', async (_name, reply, message) => {
    serveProfile(http, reply);
    const { banners } = show();
    await wait(30000);
    expect(profileRequests(http)).toBe(1);
    expect(banners().map((banner) => banner.message)).toEqual([message]);
  });

  it('goes on when the screen closes, and its failure banner still shows', async () => {
    serveProfile(http, notReady());
    const { rendered, banners } = show();
    await wait(0);
    expect(profileRequests(http)).toBe(1);
    // The poll is not tied to the mounted component: four pauses of 5 s after unmounting still
    // complete the five requests, and the banner goes through the store.
    rendered.unmount();
    await wait(20000);
    expect(profileRequests(http)).toBe(5);
    expect(banners().map((banner) => banner.message)).toEqual(['Your eSIM is being prepared.']);
  });

  it('goes on under the next screen; back on top, one press uses the profile that came', async () => {
    serveProfile(http, notReady(), answer(200, CONFIG));
    const { navigation, banners } = show();
    await wait(0);
    act(() => navigation.emit('blur'));
    // The profile arrives while the screen is covered. It is kept but opens nothing; navigation
    // waits for the press after focus returns.
    await wait(5000);
    expect(profileRequests(http)).toBe(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => navigation.emit('focus'));
    await pressMain();
    expect(profileRequests(http)).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('manualESimSetup', {
      ...PARAMS,
      config: CONFIG,
    });
    expect(banners()).toEqual([]);
  });

  it("a press's poll that ends after the customer left opens nothing over the next screen", async () => {
    serveProfile(http, answer(403, {}, { error: 'Forbidden' }));
    const { navigation } = show();
    await wait(0);
    // Sets the replies for the press's own poll. The count still includes the refused request from
    // mounting: one refused, one not ready and one with the profile make three.
    serveProfile(http, notReady(), answer(200, CONFIG));
    await pressMain();
    fireEvent.press(screen.getByTestId('activate-esim-later'));
    // The blur comes before the profile arrives at 5 s. The press's poll then succeeds, but
    // manualESimSetup must not open over orderFinish.
    act(() => navigation.emit('blur'));
    await wait(5000);
    expect(profileRequests(http)).toBe(3);
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['orderFinish']);
  });

  it('an answer that cannot be installed is a failure', async () => {
    // The request itself succeeds with 200, so this failure comes from judging the body.
    serveProfile(http, answer(200, { activation_code: '' }));
    const { banners } = show();
    await wait(0);
    expect(banners().map((banner) => banner.message)).toEqual(['Something went wrong']);
  });
});

describe('the order details: main button and "Activate later"', () => {
  it('with the profile held, one press opens the manual set-up without asking again', async () => {
    serveProfile(http, notReady(), answer(200, CONFIG));
    const { navigation, banners } = show();
    await wait(5000);
    expect(profileRequests(http)).toBe(2);
    await pressMain();
    expect(profileRequests(http)).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('manualESimSetup', {
      ...PARAMS,
      config: CONFIG,
    });
    expect(banners()).toEqual([]);
  });

  it('after a failed poll, a press polls anew and opens the manual set-up when it comes', async () => {
    serveProfile(http, answer(403, {}, { error: 'Forbidden' }));
    const { navigation } = show();
    await wait(0);
    // The refusal left no profile to use, so the press polls afresh: not ready at once, the
    // profile 5 s later.
    serveProfile(http, notReady(), answer(200, CONFIG));
    await pressMain();
    await wait(5000);
    expect(profileRequests(http)).toBe(3);
    expect(navigation.navigate).toHaveBeenCalledWith('manualESimSetup', {
      ...PARAMS,
      config: CONFIG,
    });
  });

  it('the main button waits while the poll runs', async () => {
    serveProfile(http, notReady());
    show();
    await wait(0);
    // After the first 404 the poll sits in its pause. The button reports busy, and a press starts
    // no second poll beside it.
    expect(screen.getByTestId('activate-esim-now').props.accessibilityState.busy).toBe(true);
    await pressMain();
    expect(profileRequests(http)).toBe(1);
  });

  it('"Activate later" opens the finish with the order and skippedEsimSetup', async () => {
    serveProfile(http, notReady());
    const { navigation } = show();
    fireEvent.press(screen.getByTestId('activate-esim-later'));
    expect(navigation.navigate).toHaveBeenCalledWith('orderFinish', {
      ...PARAMS,
      skippedEsimSetup: true,
    });
  });

  it('no back button and no gesture, but the hardware back is left to the system', async () => {
    serveProfile(http, notReady());
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    // Captures registrations in place of the platform. An empty handlers list shows that the
    // screen does not intercept the hardware back.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove };
    });
    const { navigation, rendered } = show();
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ gestureEnabled: false, headerBackVisible: false }),
    );
    expect(handlers).toEqual([]);
    rendered.unmount();
    spy.mockRestore();
  });
});

describe('where the phone installs the eSIM itself', () => {
  // The number is the fake installer's answer. After 2, one press leads to eSimSetupSuccess; after
  // 0, the first press opens nothing and the second skips to orderFinish.
  it.each([
    ['success', 2, 'eSimSetupSuccess'],
    ['undetermined, then a skip', 0, 'orderFinish'],
  ])('an install answered %s', async (_name, result, route) => {
    serveProfile(http, answer(200, CONFIG));
    fakeEsimManager.answer(result);
    const { navigation } = show({ supported: true });
    await wait(0);
    await pressMain();
    await wait(0);
    if (result === 0) {
      expect(navigation.navigate).not.toHaveBeenCalled();
      await pressMain();
    }
    expect(navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining(PARAMS));
    // A single entry, also in the undetermined case, shows that the second press does not install
    // again. It pins the mapping too: activation_code is passed as confirmationCode.
    expect(fakeEsimManager.calls).toEqual([
      {
        confirmationCode: CONFIG.activation_code,
        iccid: CONFIG.options.iccid,
        matchingId: CONFIG.options.matching_id,
        smdpAddress: CONFIG.options.smdp_address,
      },
    ]);
  });

  it('an install that succeeds after the customer left opens nothing over the next screen', async () => {
    serveProfile(http, answer(200, CONFIG));
    const { navigation } = show({ supported: true });
    await wait(0);
    // fireEvent without the async act leaves the install pending, so the second press can overtake
    // it; pressMain could let it finish first.
    fireEvent.press(screen.getByTestId('activate-esim-now'));
    fireEvent.press(screen.getByTestId('activate-esim-later'));
    act(() => navigation.emit('blur'));
    await wait(0);
    expect(fakeEsimManager.calls).toHaveLength(1);
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['orderFinish']);
  });

  // arrange is a function so that it runs inside the test. Called while the table is built, its
  // effect would be undone by the reset in beforeEach.
  it.each([
    ['fails', () => fakeEsimManager.answer(1)],
    ['throws', () => fakeEsimManager.fail()],
  ])('an install that %s changes nothing; the next press installs again', async (_n, arrange) => {
    serveProfile(http, answer(200, CONFIG));
    arrange();
    const { navigation, banners } = show({ supported: true });
    await wait(0);
    await pressMain();
    await wait(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(banners()).toEqual([]);
    expect(screen.getByTestId('activate-esim-now').props.accessibilityState.busy).toBe(false);
    await pressMain();
    await wait(0);
    expect(fakeEsimManager.calls).toHaveLength(2);
    // Two installs but one profile request: a failed install keeps the profile already fetched.
    expect(profileRequests(http)).toBe(1);
  });

  it('the set-up step says "Finish" after an undetermined install', async () => {
    serveProfile(http, answer(200, CONFIG));
    fakeEsimManager.answer(0);
    show({ supported: true, view: 'setup' });
    await wait(0);
    // getByText would throw if the label were found twice; asking for at least one match does not
    // depend on how often it is shown.
    expect(screen.getAllByText('Next: eSIM setup').length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId('esim-setup-next'));
    });
    await wait(0);
    expect(screen.getAllByText('Finish').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Next: eSIM setup')).toHaveLength(0);
  });
});
