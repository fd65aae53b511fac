import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore, sessionFixture } from '../../actions/testStore';
import { performHttpRequest } from '../../api/http';
import { emptyResult, type RequestRecord } from '../../api/types';
import type { RootState } from '../../store/rootReducer';
import { SelectLanguageScreen } from './SelectLanguageScreen';

jest.mock('../../api/http', () => ({ performHttpRequest: jest.fn() }));
const http = jest.mocked(performHttpRequest);

// Russian is fetched, as in the browser build; the other tables are at hand.
const mockRussianLoad = jest.fn<Promise<Record<string, string>>, []>();
jest.mock('../../localization/tableLoaders', () => {
  const actual = jest.requireActual<typeof import('../../localization/tableLoaders')>(
    '../../localization/tableLoaders',
  );
  return {
    bundledTable: (language: 'ru' | 'jp' | 'cn') =>
      language === 'ru' ? undefined : actual.bundledTable(language),
    tableLoaders: { ...actual.tableLoaders, ru: () => mockRussianLoad() },
  };
});

function renderPicker() {
  const { store } = createTestStore({
    login: { isLoading: false, sessionData: sessionFixture() },
    config: { selectedLanguage: 'en' },
  } as Partial<RootState>);
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <SelectLanguageScreen />
      </NavigationContext.Provider>
    </Provider>,
  );
  const header = () => navigation.setOptions.mock.calls.at(-1)?.[0];
  return { store, navigation, header };
}

const patches = () =>
  http.mock.calls
    .map(([request]: [RequestRecord]) => request)
    .filter((request) => request.method === 'patch')
    .map((request) => request.data);

beforeEach(() => {
  mockRussianLoad.mockReset();
  http.mockReset();
  http.mockResolvedValue({ ...emptyResult(), data: {}, code: 200 });
});

describe('SelectLanguageScreen', () => {
  it('a tap only selects; "Cancel" leaves without saving', () => {
    const { store, navigation, header } = renderPicker();
    fireEvent.press(screen.getByTestId('language-ru'));
    expect(screen.getByTestId('language-ru').props.accessibilityState.selected).toBe(true);
    header().headerLeft().props.onPress();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().config.selectedLanguage).toBe('en');
    expect(http).not.toHaveBeenCalled();
  });

  it('"Done" shows a spinner while saving, then goes back; the unchanged language is sent too', async () => {
    let release: () => void = () => undefined;
    http.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ...emptyResult(), data: {}, code: 200 });
        }),
    );
    const { navigation, header } = renderPicker();
    act(() => header().headerRight().props.onPress());
    expect(header().headerRight().props.isLoading).toBe(true);
    await waitFor(() => expect(http).toHaveBeenCalledTimes(1));
    await act(async () => release());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(header().headerRight().props.isLoading).toBe(false);
    expect(patches()).toEqual([{ user: { language_code: 'en' } }]);
  });

  it('"Done" switches the store language at once', async () => {
    const { store, header } = renderPicker();
    fireEvent.press(screen.getByTestId('language-cn'));
    act(() => header().headerRight().props.onPress());
    // At once: before the server has answered.
    expect(store.getState().config.selectedLanguage).toBe('cn');
    await waitFor(() => expect(header().headerRight().props.isLoading).toBe(false));
    expect(patches()).toEqual([{ user: { language_code: 'cn' } }]);
  });

  it('texts that cannot be fetched: the tick returns to the language in use and the body says why', async () => {
    mockRussianLoad.mockRejectedValueOnce(new Error('Loading chunk failed'));
    const { store, navigation, header } = renderPicker();
    fireEvent.press(screen.getByTestId('language-ru'));
    await act(async () => header().headerRight().props.onPress());
    await screen.findByTestId('language-load-failed');
    expect(screen.getByTestId('language-load-failed')).toHaveTextContent(
      "Couldn't load the data. Check your connection and try again.",
    );
    expect(screen.getByTestId('language-en').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('language-ru').props.accessibilityState.selected).toBe(false);
    expect(store.getState().config.selectedLanguage).toBe('en');
    // No banner over the header's buttons, which stay usable; nothing was sent.
    expect(store.getState().error.message).toBeFalsy();
    expect(header().headerRight().props.isLoading).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(http).not.toHaveBeenCalled();

    // The next try, with the texts at hand, switches and leaves; the message goes with it.
    mockRussianLoad.mockResolvedValueOnce(
      jest.requireActual<typeof import('../../localization/ru')>('../../localization/ru').ru,
    );
    fireEvent.press(screen.getByTestId('language-ru'));
    await act(async () => header().headerRight().props.onPress());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(store.getState().config.selectedLanguage).toBe('ru');
    expect(screen.queryByTestId('language-load-failed')).toBeNull();
  });
});
