/*
 * Renders the dashboard screen on a test store, with HTTP, system alerts, push messaging and the
 * list component replaced, and checks what the list receives, where its taps lead and when a
 * customer is logged out. A test first decides the HTTP answers, through `serve` or its own
 * implementation, because the first load starts as soon as `display` renders. `display` then waits
 * for the answers that come at once, and `lastProps` reads what the list was last drawn with. The
 * mocks, the app storage and the language provider are shared between tests, so they are reset
 * around them.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { performHttpRequest } from '../../api/http';
import { answer, createTestStore, sessionFixture } from '../../actions/testStore';
import type { DashboardProps } from '../../components/Dashboard/types';
import { configureLanguageProvider } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import { appStorage } from '../../services/storage/appStorage';
import type { SimCardRecord } from '../../store/types';
import {
  isStillWaitingForESIMToShowUpForEmail,
  setAwaitingForESIMToShowUpInDashboard,
} from './awaitedEsim';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
  getCurrentEnv: () => 'prod',
}));
jest.mock('../../services/systemAlert/showSystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../services/pushMessaging/pushMessaging', () =>
  jest.requireActual('../../services/pushMessaging/pushMessaging.fake'),
);
jest.mock('../../services/systemInfo/systemInfo', () =>
  jest.requireActual('../../services/systemInfo/systemInfo.fake'),
);
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockDashboard = jest.fn((_props: DashboardProps) => null);
jest.mock('../../components/Dashboard/Dashboard', () => ({
  // The extra arrow function delays reading `mockDashboard` until the list is drawn. The factory
  // itself runs while the imports load, when the constant has no value yet.
  Dashboard: (props: DashboardProps) => mockDashboard(props),
}));
jest.mock('../../components/header/AuthorizedHeaderRight', () => ({
  AuthorizedHeaderRight: () => null,
}));

const http = jest.mocked(performHttpRequest);
const alert = jest.mocked(showSystemAlert);
const EMAIL = 'anna.berg@example.com';
/**
 * Has to equal the key that awaitedEsim.ts builds from its prefix, a hyphen and the e-mail,
 * because storage is read with it directly.
 */
const flagKey = `eu.com.daxel.esim-dash-display-${EMAIL}`;

/**
 * An active card without bundles. `fields` is spread last, so a test can override any default,
 * such as `active: false`.
 */
const card = (icc: string, fields: Partial<SimCardRecord> = {}): SimCardRecord => ({
  icc,
  active: true,
  bundles_active: [],
  bundles_available: [],
  ...fields,
});

/**
 * Answers by the end of the URL. Whatever is neither the card list nor `/cards/` gets the user
 * record, so a request of another kind succeeds with that record too.
 */
function serve(cards: SimCardRecord[]) {
  http.mockImplementation(async (request) => {
    if (request.url.endsWith('/simcards')) return answer(200, { simcards: cards });
    if (request.url.endsWith('/cards/')) return answer(200, []);
    return answer(200, { email: EMAIL, username: EMAIL, first_name: 'anna', balance: 37.25 });
  });
}

async function display() {
  const test = createTestStore({
    login: { isLoading: false, error: null, sessionData: sessionFixture() },
  });
  // Texts now follow the language in this test's store, which is how a record with `language_code:
  // 'ru'` can change the alert.
  configureLanguageProvider(test.store);
  // Stands in for the navigator. `useFocusEffect` needs `isFocused` and `addListener`: the first
  // returns true so that the effect runs at once, and the second returns an unsubscribe function
  // for the cleanup.
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider
          value={{ key: 'dashboard-1', name: 'dashboard', params: {} } as never}
        >
          <DashboardScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  // A zero timeout fires after the promise callbacks already queued, so answers that resolve at
  // once have reached the screen when `display` returns, while an answer held back by a test has
  // not.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...test, navigation };
}

/**
 * Evaluated anew at each use, so it follows redraws. It throws if the list has not been drawn
 * since the last `mockClear`.
 */
const lastProps = () => mockDashboard.mock.calls.at(-1)![0];

const pushRequests = () =>
  http.mock.calls.filter(([request]) => request.url.endsWith('/push/register')).length;

describe('DashboardScreen', () => {
  beforeEach(() => {
    http.mockReset();
    alert.mockReset();
    // `mockClear` drops the recorded calls but keeps the implementation that draws nothing, so
    // "not called" speaks of the current test only.
    mockDashboard.mockClear();
    // The tests share one e-mail, so an awaited-eSIM flag left by one would show up in the next.
    appStorage.clearAll();
  });

  it('shows the list with the loaded cards, and opens the activation with the bundle and card', async () => {
    serve([card('8937204016150000011')]);
    const { navigation } = await display();
    expect(lastProps().simcards.map((sim) => sim.icc)).toEqual(['8937204016150000011']);
    expect(lastProps().userInfo?.email).toBe(EMAIL);
    const bundle = { id: 'b-1', name: 'Day Pass' } as never;
    act(() => lastProps().activatePackage(bundle, lastProps().simcards[0]!));
    expect(navigation.navigate).toHaveBeenCalledWith('activatePackage', {
      bundle,
      simcard: lastProps().simcards[0],
    });
  });

  it('hands the one-time pass summary the account data of the user record', async () => {
    // The served record has no last name and no country. Both must reach the summary as empty
    // strings, not as undefined.
    serve([card('8937204016150000011')]);
    const { navigation } = await display();
    const plan = { id: 'otp-1', bundle: '', name: [{ lang: 'en', val: 'Pass' }], price: 5 };
    act(() => lastProps().onOneTimePassSelected(plan, { amount: 6, vat: 20 }));
    expect(navigation.navigate).toHaveBeenCalledWith('onboardingOneTimeSummary', {
      plan,
      accountData: {
        email: EMAIL,
        firstName: 'anna',
        lastName: '',
        countryCode: '',
        createKolvoAccount: false,
        captchaIsRequired: false,
      },
      isFromDashboard: true,
      vatPrice: { amount: 6, vat: 20 },
    });
  });

  it('after a failed first load offers a reload instead of the loader, and the reload shows the list', async () => {
    // Only the card list fails here and the user record arrives, so missing cards alone must be
    // enough for the failure view.
    http.mockImplementation(async (request) =>
      request.url.endsWith('/simcards') ? answer(502, {}) : answer(200, { email: EMAIL }),
    );
    await display();
    expect(screen.getByTestId('dashboard-load-failed')).toBeTruthy();
    expect(mockDashboard).not.toHaveBeenCalled();

    // The new answers have to be in place before the press, because the press starts the load.
    serve([card('8937204016150000011')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dashboard-load-retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('dashboard-load-failed')).toBeNull();
    expect(lastProps().simcards.map((sim) => sim.icc)).toEqual(['8937204016150000011']);
  });

  it.each([
    ['a load that brings the cards', 200],
    ['a failed load', 502],
  ])(
    'checks the push registration only once the first load has answered: %s',
    async (_, status) => {
      // Holds the resolver of the pending card request, so that the test chooses when the first
      // load ends. It does nothing until that request has been made.
      let answerCards: () => void = () => undefined;
      http.mockImplementation(async (request) => {
        if (request.url.endsWith('/push/register')) return answer(200, { bindings: [] });
        if (request.url.endsWith('/simcards')) {
          await new Promise<void>((resolve) => {
            answerCards = resolve;
          });
          return answer(status, { simcards: [card('8937204016150000011')] });
        }
        if (request.url.endsWith('/cards/')) return answer(200, []);
        return answer(200, { email: EMAIL, username: EMAIL, first_name: 'anna', user_id: 1042 });
      });
      await display();
      // The other answers are in, but `loadSettled` is still false, so the component that runs the
      // push check is not mounted.
      expect(pushRequests()).toBe(0);

      await act(async () => {
        answerCards();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Holds for the 502 as well, because the screen marks the load as settled whether or not it
      // brought the cards.
      expect(pushRequests()).toBeGreaterThan(0);
    },
  );

  it('shows the loader while the first load has not brought the cards', async () => {
    // No request ever settles, so the load stays open and neither the list nor the failure view
    // has its turn.
    http.mockImplementation(() => new Promise(() => undefined));
    await display();
    expect(mockDashboard).not.toHaveBeenCalled();
  });

  it('deletes the awaited-eSIM flag found at the first display when the user has a card', async () => {
    setAwaitingForESIMToShowUpInDashboard(EMAIL);
    serve([card('8937204016150000011')]);
    await display();
    // Undefined, not false: the flag is removed from storage instead of being overwritten.
    expect(appStorage.getBoolean(flagKey)).toBeUndefined();
    // Checks the redraw after the removal. The hook reads the flag while drawing, so without
    // another draw the list would keep the old true.
    expect(lastProps().displayESIMNoteInPreloader).toBe(false);
  });

  it('keeps the flag while only a placeholder card is there', async () => {
    setAwaitingForESIMToShowUpInDashboard(EMAIL);
    // A card with this icc counts as a placeholder, so the number of real cards stays 0 and the
    // flag is not cleared.
    serve([card('placeholder')]);
    await display();
    expect(isStillWaitingForESIMToShowUpForEmail(EMAIL)).toBe(true);
    expect(lastProps().displayESIMNoteInPreloader).toBe(true);
  });

  // Two spellings of the same partner, since the logout must not depend on upper or lower case.
  it.each(['Palmeno', 'PALMENO'])(
    'logs a customer with an inactive %s card out, with the alert whose OK opens the login page',
    async (partner) => {
      // The hook calls `catch` on the result of `openURL`, so the replacement has to return a
      // promise.
      jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The other card is an ordinary active one: a single partner card is enough for the logout,
      // even an inactive one.
      serve([card('8937204016150000011'), card('8937204016150000029', { active: false, partner })]);
      const { getState } = await display();
      expect(getState().login.sessionData).toBeNull();
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = alert.mock.calls[0]!;
      expect(title).toBe('Please use https://selfcare.palmeno.eu/login to log in.');
      expect(message).toBeUndefined();
      expect(buttons.map((button) => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['OK', undefined],
      ]);
      buttons[1]!.onPress?.();
      expect(Linking.openURL).toHaveBeenCalledWith('https://selfcare.palmeno.eu/login');
    },
  );

  describe('a partner-brand customer whose record comes after the cards', () => {
    // The provider outlives a test, so a fixed English one replaces the store that may have been
    // switched to Russian.
    afterEach(() =>
      configureLanguageProvider({
        getState: () => ({ config: { selectedLanguage: 'en' } }),
        subscribe: () => undefined,
      }),
    );

    // The failing case shows that the logout waits for the end of the request, not for a record.
    // Without a record the alert stays in English.
    it.each([
      ['in Russian', answer(200, { email: EMAIL, language_code: 'ru' }), 'Для входа используйте'],
      ['that fails', answer(null), 'Please use'],
    ])(
      'is logged out once the record %s has come, with the alert in its language',
      async (_name, record, title) => {
        let sendRecord: (result: ReturnType<typeof answer>) => void = () => undefined;
        const partnerCards = [card('8937204016150000011', { partner: 'Palmeno' })];
        http.mockImplementation((request) => {
          if (request.url.endsWith('/simcards')) {
            return Promise.resolve(answer(200, { simcards: partnerCards }));
          }
          if (request.url.endsWith('/cards/')) return Promise.resolve(answer(200, []));
          // Holds back everything except the two card requests, and keeps the resolver of the
          // latest one.
          return new Promise((resolve) => (sendRecord = resolve));
        });
        const { getState } = await display();
        // The partner card is already in the store and the session still stands, so the logout is
        // waiting for the record and not for the cards.
        expect(getState().simcards.allCards?.simcards).toHaveLength(1);
        expect(getState().login.sessionData).not.toBeNull();
        expect(alert).not.toHaveBeenCalled();

        await act(async () => {
          sendRecord(record);
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expect(getState().login.sessionData).toBeNull();
        expect(alert).toHaveBeenCalledTimes(1);
        expect(alert.mock.calls[0]![0]).toContain(title);
      },
    );
  });
});
