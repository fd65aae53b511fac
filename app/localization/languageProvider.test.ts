/*
 * Tests how the language provider looks up texts, falls back, follows a store and waits for
 * tables. loadProvider evaluates a fresh provider together with the date library and store module,
 * after putting in small tables or delayed loaders if a case asks for them. A case then usually
 * binds a fake or real store, changes its language and reads the provider again. Mocks must be
 * registered before the modules are required, and they are removed after each test. The real
 * tables imported here supply expected texts and the contents that the delayed loaders deliver.
 */
import type dayjsType from 'dayjs';

import { cn } from './cn';
import { en } from './en';
import { jp } from './jp';
import type * as StoreModule from '../store/configureStore';
import type * as ProviderModule from './languageProvider';
import { ru } from './ru';

type Provider = typeof ProviderModule;
type Tables = Record<string, Record<string, string>>;

interface FakeStore {
  getState(): { config: { selectedLanguage: string } };
  subscribe(listener: () => void): () => void;
  /** Changes the language the way a dispatched action would, then notifies listeners. */
  select(language: string): void;
}

function createFakeStore(selectedLanguage: string): FakeStore {
  // Replaced as a whole on each change, so getState must read the variable anew instead of
  // returning a captured object.
  let state = { config: { selectedLanguage } };
  const listeners: (() => void)[] = [];
  return {
    getState: () => state,
    subscribe(listener) {
      // Listeners run in the order they subscribed. A provider bound before a test's own listener
      // has therefore switched by the time that listener looks.
      listeners.push(listener);
      // Unsubscribing does nothing here; each fake store serves a single test.
      return () => undefined;
    },
    select(language) {
      state = { config: { selectedLanguage: language } };
      listeners.forEach((listener) => listener());
    },
  };
}

interface LoadOptions {
  /** The tables instead of the real ones. */
  tables?: Tables;
  /** The real tables fetched as the browser build fetches them: none but English at the start. */
  fromStart?: boolean;
  /** How the Japanese table loads (from the start only). */
  jpLoads?: () => Promise<Record<string, string>>;
}

interface Loaded {
  provider: Provider;
  dayjs: typeof dayjsType;
  configureStore: typeof StoreModule.configureStore;
}

// Each case gets a fresh module registry: the provider keeps its language and tables in module
// state, and the date library's global locale must start from English. Nothing installs a
// table: without options the provider has the phone's bundle, as the app has.
function loadProvider({ tables, fromStart = false, jpLoads }: LoadOptions = {}): Loaded {
  // isolateModules runs its callback synchronously, so this is set before the check below, which
  // also narrows the type for the return.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs require */
    if (tables) {
      // doMock is not hoisted, unlike jest.mock, so the factory can use the tables argument. It
      // has to run before the provider is required.
      jest.doMock('./translations', () => ({
        loadedTable: (language: string) => tables[language],
        loadTable: (language: string) => Promise.resolve(tables[language]),
      }));
    } else if (fromStart) {
      // The browser build fetches chunks; here the loaders give the tables a turn later.
      jest.doMock('./tableLoaders', () => ({
        // Giving no table for any language makes the provider go through the loaders, as in the
        // browser build.
        bundledTable: () => undefined,
        tableLoaders: {
          ru: () => Promise.resolve(ru),
          jp: jpLoads ?? (() => Promise.resolve(jp)),
          cn: () => Promise.resolve(cn),
        },
      }));
    }
    // All three are required inside one isolated registry, so the date library returned here is
    // the very instance whose locale the provider sets.
    loaded = {
      provider: require('./languageProvider') as Provider,
      dayjs: (require('../utils/pure/dateLibrary') as { default: typeof dayjsType }).default,
      configureStore: (require('../store/configureStore') as typeof StoreModule).configureStore,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('provider did not load');
  return loaded;
}

afterEach(() => {
  // The registrations outlast isolateModules; left in place, they would hand a later case without
  // options the replaced tables or loaders.
  jest.dontMock('./translations');
  jest.dontMock('./tableLoaders');
});

describe('every language from the first lookup, with no table set up', () => {
  it.each([
    ['ru', false, 'Сохранить'],
    ['ru', true, 'СОХРАНИТЬ'],
    ['jp', false, '保存'],
    ['cn', false, '保存'],
    ['en', true, 'SAVE'],
  ] as const)('t("SAVE_BUTTON", %j) in %s, before any binding', (language, upperCase, text) => {
    const { provider } = loadProvider();
    // Naming the language in the third argument answers from that table without changing the
    // current language, which the next line confirms is still English.
    expect(provider.t('SAVE_BUTTON', upperCase, language)).toBe(text);
    expect(provider.getCurrentLanguage()).toBe('en');
  });

  it.each([
    ['ru', 'DASHBOARD_MY_BALANCE_SECTION', ru],
    ['jp', 'DASHBOARD_MY_BALANCE_SECTION', jp],
    ['cn', 'DASHBOARD_MY_BALANCE_SECTION', cn],
  ] as const)('the first lookup in %s is the table text', (language, key, table) => {
    const { provider } = loadProvider();
    // An empty entry would be answered in English, so the row must first prove that the language
    // has a text of its own.
    expect(table[key]).toBeTruthy();
    expect(provider.t(key, false, language)).toBe(table[key]);
  });

  it('is Russian from the first lookup after binding a store that holds Russian', () => {
    const { provider, configureStore } = loadProvider();
    // The store already holds Russian and nothing is dispatched, so only the read made while
    // binding can switch the language.
    provider.configureLanguageProvider(configureStore({ config: { selectedLanguage: 'ru' } }));
    expect(provider.t('SAVE_BUTTON')).toBe('Сохранить');
    expect(provider.t('SAVE_BUTTON', true)).toBe('СОХРАНИТЬ');
    expect(provider.getMomentLocale()).toBe('ru');
  });

  it.each([
    ['SELECT_LANGUAGE', { type: 'SELECT_LANGUAGE', language: 'jp' }, 'jp', '日本語', 'ja', '保存'],
    [
      'a loaded user record',
      { type: 'USER_FETCH_SUCCESS', data: { username: 'anna@example.com', language_code: 'ru' } },
      'ru',
      'Русский',
      'ru',
      'Сохранить',
    ],
  ])(
    '%s dispatched to the store switches inside its notification',
    (_, action, key, name, locale, text) => {
      const { provider, configureStore } = loadProvider();
      const store = configureStore({ config: { selectedLanguage: 'en' } });
      provider.configureLanguageProvider(store);
      const seen: string[][] = [];
      // Subscribed after the provider, so each entry shows the state once the provider's own
      // listener has run.
      store.subscribe(() =>
        seen.push([
          provider.getCurrentLanguage(),
          provider.getCurrentLanguageName(),
          provider.getMomentLocale(),
          provider.t('SAVE_BUTTON'),
        ]),
      );
      // The rows hold actions of different shapes; the cast lets one call dispatch them all.
      store.dispatch(action as never);
      // Exactly one entry: the single dispatch notified once, and the language, its name, the date
      // locale and the text had all changed by then.
      expect(seen).toEqual([[key, name, locale, text]]);
    },
  );
});

describe('lookup over the real tables', () => {
  it.each([
    ['ru', 'SAVE_BUTTON', true, 'СОХРАНИТЬ'],
    ['ru', 'SAVE_BUTTON', false, 'Сохранить'],
    ['en', 'SAVE_BUTTON', true, 'SAVE'],
    // Japanese has no text for these: English stands in.
    ['jp', 'SIM_LIMIT_WARNING_TITLE', false, 'You have ten active cards in your account'],
    ['jp', 'onboarding.navigation.help', false, 'Help'],
    // Chinese has no text for this one.
    ['cn', 'password.show', false, 'Show'],
    // "SIM" and "eSIM" are the same in every language.
    ['ru', 'general.esim', false, 'eSIM'],
    ['cn', 'general.sim', false, 'SIM'],
  ])('in %s, t(%j, %j) is %j', (language, key, upperCase, expected) => {
    const { provider } = loadProvider();
    provider.configureLanguageProvider(createFakeStore(language));
    expect(provider.t(key, upperCase)).toBe(expected);
  });

  it('every key that is empty in Japanese shows its English text', () => {
    const { provider } = loadProvider();
    provider.configureLanguageProvider(createFakeStore('jp'));
    const emptyInJapanese = Object.keys(jp).filter((key) => jp[key] === '');
    // Keeps the loop below from passing with nothing to compare.
    expect(emptyInJapanese.length).toBeGreaterThan(0);
    for (const key of emptyInJapanese) expect(provider.t(key)).toBe(en[key]);
  });

  it.each([
    ['NO_SUCH_KEY', false],
    ['NO_SUCH_KEY', true],
    ['no.such.dotted.key', true],
    ['constructor', false],
    ['toString', true],
    ['__proto__', false],
  ])('an unknown key %j (upper case %j) comes back unchanged', (key, upperCase) => {
    // With Russian bound, an unknown key misses in two tables before it comes back. For
    // "constructor" and "toString" both misses depend on the own-entry check in lookUp.
    const { provider } = loadProvider();
    provider.configureLanguageProvider(createFakeStore('ru'));
    expect(provider.t(key, upperCase)).toBe(key);
    // Asking for English directly skips the fallback step and must end in the same unchanged key.
    expect(provider.getStringByKey(key, upperCase, 'en')).toBe(key);
  });

  it('gives English before the provider is bound, and the store language after', () => {
    const { provider } = loadProvider();
    const store = createFakeStore('ru');
    expect(provider.getCurrentLanguage()).toBe('en');
    expect(provider.t('SAVE_BUTTON')).toBe('Save');
    // From here on the default language argument is Russian; it is evaluated on each call, so the
    // same t gives the new text.
    provider.configureLanguageProvider(store);
    expect(provider.t('SAVE_BUTTON')).toBe('Сохранить');
  });
});

describe('lookup rules over a small table', () => {
  // Each key isolates one rule. EN_ONLY is empty in Russian and NO_EN is empty in both, while the
  // empty jp and cn tables test absent entries. For "BOTH" in cn, the lookup misses, falls back to
  // "both" and upper-cases that to "BOTH".
  const tables: Tables = {
    en: { BOTH: 'both', EN_ONLY: 'english', NO_EN: '', SHARP: 'straße' },
    ru: { BOTH: 'оба', EN_ONLY: '', NO_EN: '', RU_ONLY: 'только русский' },
    jp: {},
    cn: {},
  };

  it.each([
    ['ru', 'BOTH', false, 'оба'],
    ['ru', 'EN_ONLY', false, 'english'],
    ['ru', 'EN_ONLY', true, 'ENGLISH'],
    // English is not consulted when the current language has the text.
    ['ru', 'RU_ONLY', false, 'только русский'],
    ['en', 'RU_ONLY', false, 'RU_ONLY'],
    // No English text: the key itself, never upper-cased.
    ['ru', 'NO_EN', true, 'NO_EN'],
    ['cn', 'NO_EN', false, 'NO_EN'],
    ['cn', 'BOTH', true, 'BOTH'],
    // The full, locale-independent mapping.
    ['en', 'SHARP', true, 'STRASSE'],
  ])('in %s, t(%j, %j) is %j', (language, key, upperCase, expected) => {
    // The small tables replace the translations module, so the provider's lookup code itself still
    // runs unchanged.
    const { provider } = loadProvider({ tables });
    provider.configureLanguageProvider(createFakeStore(language));
    expect(provider.t(key, upperCase)).toBe(expected);
  });
});

describe('following the store', () => {
  it('has switched already inside the notification that follows the change', () => {
    const { provider } = loadProvider();
    // Starts in the provider's own default, so binding changes nothing and only the later
    // selections are observed.
    const store = createFakeStore('en');
    provider.configureLanguageProvider(store);
    const seen: string[][] = [];
    store.subscribe(() =>
      seen.push([
        provider.getCurrentLanguage(),
        provider.getCurrentLanguageName(),
        provider.getMomentLocale(),
        provider.t('SAVE_BUTTON'),
      ]),
    );
    store.select('jp');
    store.select('cn');
    // The key and the date locale differ for two languages: "jp" uses "ja" and "cn" uses "zh-cn".
    expect(seen).toEqual([
      ['jp', '日本語', 'ja', '保存'],
      ['cn', '中文', 'zh-cn', '保存'],
    ]);
  });

  it('keeps the last good language when the store holds an unknown code', () => {
    const { provider } = loadProvider();
    const store = createFakeStore('ru');
    provider.configureLanguageProvider(store);
    // "de" has no language record, so the provider returns before touching the current language or
    // the date locale.
    store.select('de');
    expect(provider.getCurrentLanguage()).toBe('ru');
    expect(provider.t('SAVE_BUTTON')).toBe('Сохранить');
  });

  it('switches the month names of the date library with the language', () => {
    const { provider, dayjs } = loadProvider();
    const store = createFakeStore('en');
    // A new date is made on every call because a dayjs object keeps the locale it was created
    // with.
    const monthOf = () => dayjs('2024-03-15').format('MMMM');
    expect(monthOf()).toBe('March');
    provider.configureLanguageProvider(store);
    // Ends with English to show that the date locale also switches back. The names are read one by
    // one, since each selection overwrites the global locale.
    const months = (['ru', 'jp', 'cn', 'en'] as const).map((language) => {
      store.select(language);
      return monthOf();
    });
    expect(months).toEqual(['март', '3月', '三月', 'March']);
  });
});

describe('tables fetched when their language is needed', () => {
  it("shows English until the current language's table is here, then that language", async () => {
    const { provider } = loadProvider({ fromStart: true });
    // Binding sets the language at once but only starts the load. Its promise cannot settle before
    // the synchronous lookup below, which therefore still gives "Save".
    provider.configureLanguageProvider(createFakeStore('ru'));
    expect(provider.getCurrentLanguage()).toBe('ru');
    expect(provider.t('SAVE_BUTTON')).toBe('Save');
    await provider.currentLanguageLoaded();
    expect(provider.t('SAVE_BUTTON')).toBe('Сохранить');
    // Undefined, not a settled promise, is how the provider says that the table is held and no
    // turn need be spent waiting.
    expect(provider.loadLanguage('ru')).toBeUndefined();
  });

  it.each(['en', 'de', ''])('has nothing to wait for in %j', (language) => {
    const { provider } = loadProvider({ fromStart: true });
    // English needs no load, and "de" and the empty string match no language record; the three
    // share the same answer.
    expect(provider.loadLanguage(language)).toBeUndefined();
  });

  it('a table that cannot load leaves English, and a later try loads it', async () => {
    // The browser build's chunk fails once, as on a cut network.
    const jpLoads = jest
      .fn<Promise<Record<string, string>>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(jp);
    const { provider } = loadProvider({ fromStart: true, jpLoads });
    // Binding makes the first load attempt, the one that fails; the provider swallows that error,
    // so no unhandled rejection appears.
    provider.configureLanguageProvider(createFakeStore('jp'));
    // The start-up's wait never fails.
    await expect(provider.currentLanguageLoaded()).resolves.toBeUndefined();
    expect(provider.t('SAVE_BUTTON')).toBe('Save');

    // Works only if the failed attempt is not remembered as the result for Japanese.
    await provider.loadLanguage('jp');
    expect(provider.t('SAVE_BUTTON')).toBe('保存');
    expect(provider.loadLanguage('jp')).toBeUndefined();
    // Binding and currentLanguageLoaded have to share the first, failing call, and loadLanguage
    // makes the second. A separate call for the wait would have taken the successful answer and
    // raised the count to three.
    expect(jpLoads).toHaveBeenCalledTimes(2);
  });
});

describe('languages', () => {
  it('lists the four languages in the order of the language screen', () => {
    const { provider } = loadProvider();
    // The order matters as well as the content, because toEqual compares the arrays position by
    // position.
    expect(
      provider.languages.map(({ label, key, value, momentLocale }) => [
        label,
        key,
        value,
        momentLocale,
      ]),
    ).toEqual([
      ['English', 'en', 'en', 'en'],
      ['Русский', 'ru', 'ru', 'ru'],
      ['日本語', 'jp', 'jp', 'ja'],
      ['中文', 'cn', 'cn', 'zh-cn'],
    ]);
  });

  it.each([
    ['jp', '日本語'],
    ['de', undefined],
    ['JP', undefined],
    ['', undefined],
  ])('getLanguageByKey(%j) gives %j', (key, label) => {
    const { provider } = loadProvider();
    // Keys match exactly, so "JP" finds nothing. The optional access turns a missing record into
    // an undefined label that the rows can state.
    expect(provider.getLanguageByKey(key)?.label).toBe(label);
  });
});
