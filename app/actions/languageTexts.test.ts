// A language whose table is not loaded yet, as in the browser build, where the Russian,
// Japanese and Chinese tables are chunks fetched on demand.
import { waitFor } from '@testing-library/react-native';

import type { RequestRecord, RequestResult } from '../api/types';
import type * as Localization from '../localization';
import type * as Account from './account';
import type * as User from './user';
import type * as TestStore from './testStore';
import { ru } from '../localization/ru';
import { LOG_OUT, LOGIN_SUCCESS } from '../store/actionTypes';

// The factory stays registered when the module registry is reset, but it then runs again and
// yields a new jest.fn, which is why freshApp requires this module anew instead of importing it at
// the top.
jest.mock('../api/http', () => ({ performHttpRequest: jest.fn() }));
jest.mock('../api/environments', () => ({
  getCurrentHostUrls: () => ({
    baseUrl: 'https://api.test/selfcare',
    oAuth: 'https://api.test/oauth/token',
    web: 'https://www.test',
    selfcare: 'https://selfcare.test/',
  }),
}));
/**
 * Jest lifts jest.mock above this declaration and lets a factory refer to outer variables whose
 * names begin with "mock". The arrow function around the call below puts off reading the constant
 * until a load really happens.
 */
const mockRussianLoad = jest.fn<Promise<Record<string, string>>, []>();
jest.mock('../localization/tableLoaders', () => ({
  // Reports no table as bundled, so the Russian texts have to come through the loader, whose
  // promise each test controls.
  bundledTable: () => undefined,
  tableLoaders: {
    ru: () => mockRussianLoad(),
    jp: () => Promise.reject(new Error('not in this test')),
    cn: () => Promise.reject(new Error('not in this test')),
  },
}));

interface Fresh {
  account: typeof Account;
  user: typeof User;
  localization: typeof Localization;
  test: ReturnType<typeof TestStore.createTestStore>;
  sent: (method: string) => RequestRecord[];
  /** The save button's text each time the store changed. */
  texts: string[];
}

// A fresh registry: the provider keeps its language and the fetched tables in module state.
function freshApp(record = { username: 'anna@example.com', language_code: 'en' }): Fresh {
  // Everything that holds state is required after this reset, so the store, the thunks and the
  // localization come from the same new registry. The top-level imports of those modules are
  // types, which leave no older copy behind.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs require */
  const http = jest.mocked(
    (require('../api/http') as typeof import('../api/http')).performHttpRequest,
  );
  const testStore = require('./testStore') as typeof TestStore;
  const fresh = {
    account: require('./account') as typeof Account,
    user: require('./user') as typeof User,
    localization: require('../localization') as typeof Localization,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  http.mockImplementation(async (request): Promise<RequestResult> => {
    // Strips the base URL given by the environments mock, leaving a path that the patterns below
    // match at its end.
    const path = request.url.replace('https://api.test/selfcare', '');
    if (request.method === 'get' && /\/users\/1042$/.test(path))
      return testStore.answer(200, record);
    if (request.method === 'get' && /\/simcards$/.test(path))
      return testStore.answer(200, { simcards: [] });
    if (request.method === 'get' && /\/cards\/$/.test(path)) return testStore.answer(200, []);
    if (request.method === 'patch') {
      // The server keeps the language it was sent.
      const { user } = request.data as { user: { language_code: string } };
      // Reassigns the parameter the handler closes over, so a later GET of the user answers with
      // the new language. With the old one, reloading the record would switch the app back.
      record = { ...record, language_code: user.language_code };
      return testStore.answer(200, {});
    }
    // Requests without a branch above get an empty failure, so an unexpected call cannot pass for
    // a success.
    return testStore.answer(404, { errors: [] });
  });
  const test = testStore.createTestStore({ config: { selectedLanguage: 'en' } });
  // The provider reads the selected language from this store, so it is linked before t() is used
  // in the subscription below.
  fresh.localization.configureLanguageProvider(test.store);
  test.dispatch({ type: LOGIN_SUCCESS, data: testStore.sessionFixture() });
  const texts: string[] = [];
  // Subscribed after the login, so the list holds what a screen would have drawn at each
  // notification caused by the test itself.
  test.store.subscribe(() => texts.push(fresh.localization.t('SAVE_BUTTON')));
  const sent = (method: string) =>
    http.mock.calls.map(([request]) => request).filter((request) => request.method === method);
  return { ...fresh, test, sent, texts };
}

beforeEach(() => {
  // The loader mock lives in this test file, outside the registry that freshApp resets, so it has
  // to be cleared here.
  mockRussianLoad.mockReset();
});

// The store batches some notifications to the next frame: let it run before the test ends.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('choosing a language whose texts are fetched', () => {
  it('switches once the texts are here: no screen redraws in English meanwhile', async () => {
    mockRussianLoad.mockResolvedValue(ru);
    const { account, test, sent, texts } = freshApp();
    await expect(test.dispatch(account.selectLanguage('ru'))).resolves.toBe(true);
    expect(test.getState().config.selectedLanguage).toBe('ru');
    expect(texts.length).toBeGreaterThan(0);
    // A set of exactly one text proves the order: had the language changed before its table
    // arrived, a notification would have recorded the English "Save" as well.
    expect(new Set(texts)).toEqual(new Set(['Сохранить']));
    expect(sent('patch')[0]?.data).toEqual({ user: { language_code: 'ru' } });
  });

  it('keeps the language and tells its caller when the texts cannot be fetched', async () => {
    mockRussianLoad.mockRejectedValue(new Error('Loading chunk failed'));
    const { account, test, sent } = freshApp();
    // The failed fetch is turned into false instead of a rejection, which is how the caller learns
    // of it.
    await expect(test.dispatch(account.selectLanguage('ru'))).resolves.toBe(false);
    expect(test.getState().config.selectedLanguage).toBe('en');
    // The picker says so in its body: no banner over its buttons.
    expect(test.getState().error.message).toBeFalsy();
    // The server is not told of a language the app did not switch to.
    expect(sent('patch')).toEqual([]);
  });
});

describe("the customer's record in another language", () => {
  it('fetches its texts before the record switches the language', async () => {
    mockRussianLoad.mockResolvedValue(ru);
    // The store starts in English while the record says Russian, so loading the user is what
    // triggers the switch.
    const { user, test, texts } = freshApp({
      username: 'anna@example.com',
      language_code: 'ru',
    });
    await test.dispatch(user.loadUserInfo());
    expect(test.getState().config.selectedLanguage).toBe('ru');
    // Just the last text counts: notifications before the record arrives, such as the one for the
    // request, still read in English.
    expect(texts.at(-1)).toBe('Сохранить');
  });

  it('switches all the same when they cannot be fetched, in English', async () => {
    mockRussianLoad.mockRejectedValue(new Error('Loading chunk failed'));
    const { user, test, texts } = freshApp({
      username: 'anna@example.com',
      language_code: 'ru',
    });
    await test.dispatch(user.loadUserInfo());
    // A missing table costs the translation but neither the switch nor the user's data: the
    // language becomes Russian and the text falls back to "Save".
    expect(test.getState().config.selectedLanguage).toBe('ru');
    expect(test.getState().user.data?.username).toBe('anna@example.com');
    expect(texts.at(-1)).toBe('Save');
  });

  it('takes neither the data nor the language of a record that comes after a logout', async () => {
    // Holds the resolver of the table's promise. The promise executor runs synchronously, so the
    // placeholder is already replaced when the next line has run.
    let texts: (table: Record<string, string>) => void = () => undefined;
    mockRussianLoad.mockReturnValue(new Promise((resolve) => (texts = resolve)));
    const { user, test } = freshApp({ username: 'dmitri@example.org', language_code: 'ru' });
    const loading = test.dispatch(user.loadUserInfo());
    // The table is asked for after the record has arrived, so this wait puts the logout exactly
    // between the record's arrival and its storing.
    await waitFor(() => expect(mockRussianLoad).toHaveBeenCalled());
    // The login is refused while the record is on its way.
    test.dispatch({ type: LOG_OUT });
    texts(ru);
    await loading;
    expect(test.getState().user.data).toBeUndefined();
    // The abandoned load must still end its loading state, though it stores no data.
    expect(test.getState().user.isLoading).toBe(false);
    expect(test.getState().config.selectedLanguage).toBe('en');
  });
});
