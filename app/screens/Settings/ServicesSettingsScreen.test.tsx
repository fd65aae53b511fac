/*
 * Renders the settings screen with a real test store and a mocked navigation, then drives it
 * through its rows. The helpers do the repeated work: renderSettings mounts the screen, row finds
 * a row by its text, and tapVersion presses the version row a number of times. Settings, storage,
 * the network log and the environment live outside the component, so they are reset before each
 * test. The cases cover the hidden unlock, the version text, account deletion and the legal pages.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isNetworkLogRunning, stopNetworkLog } from '../../api/networkLog';
import { updateCurrentEnv } from '../../api/environments';
import { createTestStore, sessionFixture } from '../../actions/testStore';
import { developerAccessCode } from '../../services/settings/developerAccessCode';
import {
  getSettingEnabled,
  resetDeveloperSettingsCache,
} from '../../services/settings/developerSettings';
import { appStorage } from '../../services/storage/appStorage';
import type { RootState } from '../../store/rootReducer';
import { BUILD_NUMBER } from '../../utils/constants';
import { ServicesSettingsScreen } from './ServicesSettingsScreen';
import { UNLOCK_THRESHOLD, versionText } from './developerUnlock';

// Push is fixed as enabled and idle, so the switch needs no permission or device token here.
jest.mock('../../components/Push/usePushToggleLogic', () => ({
  usePushToggleLogic: () => ({
    status: 'enabled',
    isLoading: false,
    enableable: true,
    set: jest.fn(async () => true),
  }),
}));
// A fixed file name replaces the real capture and can be compared in the deletion test. The mock
// is still asynchronous, so navigation follows only after a promise has settled.
jest.mock('../../services/screenCapture/captureScreen', () => ({
  captureScreen: jest.fn(async () => 'file:///capture.jpg'),
}));

/**
 * There is deliberately no last name in this record: the deletion test relies on its absence.
 */
const anna = {
  username: 'anna.berg@example.com',
  email: 'anna.berg@example.com',
  first_name: 'anna',
};

/**
 * The overrides are spread last and replace whole slices: passing user drops anna entirely, and
 * nothing is merged inside the slice.
 */
function renderSettings(state: Partial<RootState> = {}) {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
    user: { isLoading: false, data: anna },
    ...state,
  } as Partial<RootState>);
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    // Subscribing must return a function, because effects call it to unsubscribe when the screen
    // unmounts.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'settings-1', name: 'settings' } as never}>
          <ServicesSettingsScreen />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return { navigation, store, view };
}

/**
 * getByText throws when the row is missing, so a press can't silently hit nothing.
 */
const row = (name: string) => screen.getByText(name);
/**
 * Every pass looks the row up again, since each tap may have caused a new render.
 */
const tapVersion = (times: number) => {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(row('App version'));
};

// Storage and the settings cache are cleared together: a cached DevMode would otherwise outlive
// the emptied storage and unlock the next test from the start. The environment goes back to 'prod'
// because some tests switch it.
beforeEach(() => {
  appStorage.clearAll();
  resetDeveloperSettingsCache();
  stopNetworkLog();
  updateCurrentEnv('prod');
});

describe('the developer unlock', () => {
  it('twenty taps open nothing; the 21st and every later one ask for the code', () => {
    renderSettings();
    tapVersion(UNLOCK_THRESHOLD - 1);
    expect(screen.queryByTestId('text-prompt')).toBeNull();
    tapVersion(1);
    expect(screen.getByText('Enter password')).toBeOnTheScreen();
    // Cancelling closes the prompt but does not restart the count, so the single tap that follows
    // is already past the threshold and opens it again.
    fireEvent.press(screen.getByTestId('text-prompt-cancel'));
    expect(screen.queryByTestId('text-prompt')).toBeNull();
    tapVersion(1);
    expect(screen.getByTestId('text-prompt')).toBeOnTheScreen();
  });

  // The last case is the right code plus a space: the input is compared as typed, without
  // trimming.
  it.each([['0000'], [''], [`${developerAccessCode} `]])(
    'the wrong code %j changes nothing',
    (code) => {
      renderSettings();
      tapVersion(UNLOCK_THRESHOLD);
      fireEvent.changeText(screen.getByTestId('text-prompt-input'), code);
      fireEvent.press(screen.getByTestId('text-prompt-confirm'));
      // A wrong code closes the prompt as well, with no message to wait for.
      expect(screen.queryByTestId('text-prompt')).toBeNull();
      expect(screen.queryByText('API URL')).toBeNull();
      expect(getSettingEnabled('DevMode')).toBe(false);
      // undefined, unlike false, shows that the key was never written at all.
      expect(appStorage.getBoolean('IsDevEnabledKey')).toBeUndefined();
      expect(isNetworkLogRunning()).toBe(false);
    },
  );

  // One confirmation has several effects, and each is checked: the new row, the setting as read
  // through the service, both stored keys and the running log.
  it('the right code sets DevMode, shows "API URL" with the environment and starts the HTTP log', () => {
    const { navigation } = renderSettings();
    tapVersion(UNLOCK_THRESHOLD);
    fireEvent.changeText(screen.getByTestId('text-prompt-input'), developerAccessCode);
    fireEvent.press(screen.getByTestId('text-prompt-confirm'));
    expect(screen.getByText('API URL')).toBeOnTheScreen();
    // The environment is the value of the new row. In 'prod' the version text leaves it out, so
    // this match can't come from the version row.
    expect(screen.getByText('prod')).toBeOnTheScreen();
    expect(getSettingEnabled('DevMode')).toBe(true);
    expect(appStorage.getBoolean('DevMode')).toBe(true);
    expect(appStorage.getBoolean('IsDevEnabledKey')).toBe(true);
    expect(isNetworkLogRunning()).toBe(true);
    fireEvent.press(screen.getByText('API URL'));
    expect(navigation.navigate).toHaveBeenCalledWith('developerMenu');
  });

  // The taps add up to 10 + 20 = 30, well over the threshold of 21. The prompt stays away only
  // because the count belongs to the mounted screen and is lost with it.
  it('a new opening of the screen counts from 0 again', () => {
    const first = renderSettings();
    tapVersion(10);
    first.view.unmount();
    renderSettings();
    tapVersion(UNLOCK_THRESHOLD - 1);
    expect(screen.queryByTestId('text-prompt')).toBeNull();
  });
});

describe('the version text', () => {
  // 'prod' leaves the version bare; any other environment listed here is appended without a space.
  it.each([
    ['prod', '1.4.0 (212)'],
    ['stage', '1.4.0 (212)stage'],
    ['dev', '1.4.0 (212)dev'],
  ] as const)('in %s: %s', (env, text) => {
    expect(versionText('1.4.0 (212)', env)).toBe(text);
  });

  it('the row shows the environment right behind the version in "stage"', () => {
    // Set before rendering, because the screen reads the environment while it renders.
    updateCurrentEnv('stage');
    renderSettings();
    expect(screen.getByText(`${BUILD_NUMBER}stage`)).toBeOnTheScreen();
  });
});

describe('the "Delete account" row', () => {
  // The row needs a record or the end of loading. The failed fetch brings no record but ends the
  // loading, and that alone makes the row appear.
  it('is hidden while the record is loading and absent, and shown once loading ends', () => {
    const { store } = renderSettings({ user: { isLoading: true, data: undefined } } as never);
    expect(screen.queryByText('Delete account')).toBeNull();
    // act lets the store update reach the screen before the next lookup.
    act(() => {
      store.dispatch({ type: 'USER_FETCH_FAIL', error: 'x' } as never);
    });
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });

  // In both cases loading is over, so the row is visible and can be pressed; it is the missing
  // e-mail address that stops the deletion.
  it.each([
    ['no user record', { user: { isLoading: false, data: undefined } }],
    ['no e-mail', { user: { isLoading: false, data: { ...anna, email: '' } } }],
  ])('does nothing with %s', async (_case, state) => {
    const { navigation } = renderSettings(state as never);
    fireEvent.press(row('Delete account'));
    // Lets waiting promise callbacks run first. Without it the check could pass merely because a
    // navigation had not happened yet.
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // anna carries neither an id nor a last name, so the id comes from outside the user record, and
  // the absent name arrives as an empty string instead of undefined.
  it('opens the sheet over a capture with the user data, empty texts for absent names', async () => {
    const { navigation } = renderSettings();
    fireEvent.press(row('Delete account'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('deleteAccountConfirmation', {
        userData: { userId: 1042, email: anna.email, firstName: 'anna', lastName: '' },
        snapshotUri: 'file:///capture.jpg',
      }),
    );
  });
});

it('opens the legal pages with their row text as title', () => {
  const { navigation } = renderSettings();
  fireEvent.press(row('Terms & Conditions'));
  fireEvent.press(row('Privacy Policy'));
  // Comparing the complete call list checks the order and also that neither press navigates twice.
  expect(navigation.navigate.mock.calls).toEqual([
    ['webScreen', { pageType: 'Terms', title: 'Terms & Conditions' }],
    ['webScreen', { pageType: 'Privacy', title: 'Privacy Policy' }],
  ]);
});
