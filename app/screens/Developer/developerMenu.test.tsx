/*
 * Checks the developer menu at three levels: the save logic against appStorage, the screen driven
 * through its switches and its header button, and the small functions that turn push token results
 * and bindings into text. The screen tests use a test store and a hand-made navigation object, so
 * an outcome is read from recorded actions, recorded navigation calls and stored values. Storage,
 * the settings cache and the current environment are shared module state, so they are put back
 * before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getCurrentEnv, updateCurrentEnv } from '../../api/environments';
import { createTestStore } from '../../actions/testStore';
import type { RequestResult } from '../../api/types';
import {
  getSettingEnabled,
  resetDeveloperSettingsCache,
} from '../../services/settings/developerSettings';
import { appStorage } from '../../services/storage/appStorage';
import { LogLevel, LogsInterceptor } from '../../utils/LogsInterceptor';
import { DeveloperMenuScreen } from './DeveloperMenuScreen';
import { defaultStunText, initialStunText, saveDeveloperMenu } from './developerMenu';
import { bindingLine, deletionOutcome } from './pushTokens';

// The cache goes together with the storage, or a setting read in one test could survive into the
// next. The environment is set last, so that it is written into the emptied storage and "prod" is
// the known starting point.
beforeEach(() => {
  appStorage.clearAll();
  resetDeveloperSettingsCache();
  updateCurrentEnv('prod');
});

describe('saving the developer menu', () => {
  it('stores a new environment and says so, so the caller logs out', () => {
    expect(saveDeveloperMenu('stage', defaultStunText())).toBe(true);
    expect(getCurrentEnv()).toBe('stage');
    expect(appStorage.getString('env')).toBe('stage');
  });

  it('the environment in use is no change', () => {
    expect(saveDeveloperMenu('prod', defaultStunText())).toBe(false);
  });

  // The first save makes the removal visible: on cleared storage the key would be missing anyway.
  it('an empty STUN text removes the stored list, and the default is offered again', () => {
    saveDeveloperMenu('prod', 'stun:a.example\nstun:b.example');
    expect(initialStunText()).toBe('stun:a.example\nstun:b.example');
    saveDeveloperMenu('prod', '');
    expect(appStorage.contains('STUNServers')).toBe(false);
    expect(initialStunText()).toBe(defaultStunText());
  });
});

describe('DeveloperMenuScreen', () => {
  function renderMenu() {
    const { store, actions } = createTestStore();
    const navigation = {
      setOptions: jest.fn(),
      goBack: jest.fn(),
      navigate: jest.fn(),
      addListener: () => () => undefined,
      isFocused: () => true,
    };
    render(
      <Provider store={store}>
        <NavigationContext.Provider value={navigation as never}>
          <DeveloperMenuScreen />
        </NavigationContext.Provider>
      </Provider>,
    );
    // The header's "Done", as the navigator would draw it.
    const pressDone = () => {
      // The screen sets its options again as its state changes, and an older "Done" still holds
      // the older choice. The last call therefore has to be used, or a press after choosing
      // "stage" would save "prod".
      const options = navigation.setOptions.mock.calls.at(-1)?.[0];
      act(() => options.headerRight().props.onPress());
    };
    return { navigation, actions, pressDone };
  }

  it('"Extensive logs" sets the log writer to Debug before storing the flag, and back to Info', () => {
    // Each entry pairs the new level with the flag as stored at that moment. Switching on gives
    // [Debug, false] and switching off gives [Info, true], which is only possible if the level is
    // set before the flag is written.
    const seen: [LogLevel, boolean][] = [];
    const spy = jest
      .spyOn(LogsInterceptor, 'overrideMinLogLevel')
      .mockImplementation((level) => seen.push([level, getSettingEnabled('ExtensiveLogs')]));
    renderMenu();
    fireEvent(screen.getByTestId('flag-ExtensiveLogs'), 'valueChange', true);
    fireEvent(screen.getByTestId('flag-ExtensiveLogs'), 'valueChange', false);
    expect(seen).toEqual([
      [LogLevel.Debug, false],
      [LogLevel.Info, true],
    ]);
    expect(appStorage.getBoolean('ExtensiveLogs')).toBe(false);
    spy.mockRestore();
  });

  it('shows the STUN editor only while "Use custom STUN servers" is on', () => {
    renderMenu();
    // The flag counts as off here because the storage was just cleared.
    expect(screen.queryByTestId('stun-servers-input')).toBeNull();
    fireEvent(screen.getByTestId('flag-UseSTUN'), 'valueChange', true);
    expect(screen.getByTestId('stun-servers-input').props.value).toBe(defaultStunText());
  });

  it('"Done" with the same environment goes back without a logout', () => {
    const { navigation, actions, pressDone } = renderMenu();
    pressDone();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(actions.some((action) => action.type === 'LOG_OUT')).toBe(false);
  });

  it('"Done" after choosing "stage" stores it and logs out', () => {
    const { actions, pressDone } = renderMenu();
    fireEvent.press(screen.getByText('stage'));
    pressDone();
    expect(appStorage.getString('env')).toBe('stage');
    // Counting the actions, not just finding one, also catches a logout dispatched twice.
    expect(actions.filter((action) => action.type === 'LOG_OUT')).toHaveLength(1);
  });
});

describe('the push token list', () => {
  const result = (fields: Partial<RequestResult>): RequestResult => ({
    data: null,
    error: null,
    errorData: null,
    code: null,
    internalError: null,
    headers: null,
    ...fields,
  });

  // The rows follow the order of the checks in deletionOutcome. The second has both an error text
  // and error data, so it proves that the text wins over the general message.
  it.each([
    ['data: success', result({ data: { bindings: [] } }), null],
    ['an error text', result({ error: 'Nope', errorData: {} }), 'Nope'],
    ['error data alone', result({ errorData: { x: 1 } }), 'Something went wrong'],
    ['nothing at all', result({}), 'Unknown error'],
  ])('a deletion with %s', (_case, answer, outcome) => {
    expect(deletionOutcome(answer)).toBe(outcome);
  });

  it('writes a row as "type: address"', () => {
    expect(bindingLine({ type: 'fcm', address: 'tok' })).toBe('fcm: tok');
  });
});
