/*
 * Exercises the saving and loading of the app's state against storage that the tests fill and
 * inspect directly. Each case puts raw text, flags or tokens into one of three stores (the
 * synchronous one, the older asynchronous one, the secure one), runs a load, a save or a store
 * change, then looks at what the stores hold and which crash reports were made. Later groups wire
 * a real store to the persist watcher to see which changes cause a write and what happens to
 * slices that cannot become JSON. The module under test remembers the tokens it last wrote, so
 * that memory has to be reset together with the stores before each case. Token writes and the
 * removal of the older state are not awaited by the code, so cases flush before checking them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import * as types from './actionTypes';
import { configureStore } from './configureStore';
import { createPersistWatcher, projectPersistedState } from './persistedState';
import { monthAgoToTodayPeriodInString } from '../utils/pure/dates';
import { crashReporter } from '../services/crashReporting/crashReporter';
import { appStorage } from '../services/storage/appStorage';
import {
  ACCESS_TOKEN_KEY,
  LEGACY_STATE_KEY,
  PERSISTED_STATE_KEY,
  REFRESH_TOKEN_KEY,
  SKIP_ASYNC_MIGRATION_KEY,
  clearPersistedState,
  loadState,
  loadStateAtOnce,
  resetPersistStoreMemory,
  saveState,
} from './persistStore';

/**
 * The mocked secure store exposes its backing map as __values, which the real module's types don't
 * have, hence the cast through unknown. Cases use the map to seed tokens or check them without
 * going through the code under test.
 */
const secureValues = (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * The two tokens are what saveState splits off for the secure store; the other three fields stay
 * in the JSON text.
 */
const session = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expires_in: 3600,
  created_at: 1000,
  user_id: 7,
};

/**
 * A zero timer runs after the promise callbacks already queued, so mocked secure writes and the
 * catch handlers that report their failures have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedText = () => appStorage.getString(PERSISTED_STATE_KEY);
/**
 * Gives the context of each report in call order. Comparing the whole list with toEqual therefore
 * also proves that nothing else was reported.
 */
const reportedContexts = () =>
  (crashReporter.captureException as jest.Mock).mock.calls.map(([, extra]) => extra?.devMessage);

beforeEach(async () => {
  appStorage.clearAll();
  secureValues.clear();
  await AsyncStorage.clear();
  // The remembered tokens outlive a test. Without this reset, a save of the same access-1 and
  // refresh-1 pair would be skipped as already written, although the secure map has just been
  // emptied.
  resetPersistStoreMemory();
  // Spying again on a method that is already spied on returns the same spy, so its calls have to
  // be cleared for the report lists to start empty.
  jest.spyOn(crashReporter, 'captureException').mockClear();
  jest.mocked(ExpoSecureStore.getItemAsync).mockClear();
});

describe('saving and loading', () => {
  it('keeps the tokens out of the stored text and in the secure store, and puts them back', async () => {
    // The true result speaks only for the JSON text. The token writes are still under way when
    // saveState returns, and a failure there is reported later.
    expect(saveState({ login: { isLoading: false, error: null, sessionData: session } })).toBe(
      true,
    );
    await flush();
    expect(storedText()).not.toContain('access-1');
    expect(storedText()).not.toContain('refresh-1');
    expect(secureValues.get(ACCESS_TOKEN_KEY)).toBe('access-1');
    expect(secureValues.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');

    // The stored session lacks its tokens, so this load takes the path that reads both from the
    // secure store and merges them in. Equality with the full session shows that no other field
    // was lost on the way.
    const loaded = await loadState();
    expect(loaded?.login?.sessionData).toEqual(session);
  });

  it('a save without a session deletes both secure entries', async () => {
    saveState({ login: { isLoading: false, error: null, sessionData: session } });
    await flush();
    // A null session means null secrets, which differ from the remembered pair, so the early
    // return is passed over and both entries are deleted.
    saveState({ login: { isLoading: false, error: null, sessionData: null } });
    await flush();
    expect(secureValues.size).toBe(0);
    expect(JSON.parse(storedText()!).login.sessionData).toBeNull();
  });

  it('reads an older text that still holds the tokens, and moves them on the next save', async () => {
    // With both tokens inside the text the session counts as complete, and the load never asks the
    // secure store. The remembered secrets stay unset, which is why the following save is sure to
    // write them.
    appStorage.set(PERSISTED_STATE_KEY, JSON.stringify({ login: { sessionData: session } }));
    const loaded = await loadState();
    expect(loaded?.login?.sessionData).toEqual(session);
    saveState(loaded!);
    await flush();
    expect(storedText()).not.toContain('access-1');
    expect(secureValues.get(ACCESS_TOKEN_KEY)).toBe('access-1');
  });

  it('starts logged out when the secure store lost the tokens', async () => {
    // What remains is the session in the form saveState stores it: times and user id, no tokens.
    const { access_token: _a, refresh_token: _r, ...rest } = session;
    appStorage.set(
      PERSISTED_STATE_KEY,
      JSON.stringify({ login: { sessionData: rest }, config: { selectedLanguage: 'ru' } }),
    );
    const loaded = await loadState();
    // One missing token is enough to give up the session, since it cannot be used without both.
    // Only sessionData becomes null; the other slices are kept.
    expect(loaded?.login?.sessionData).toBeNull();
    expect(loaded?.config?.selectedLanguage).toBe('ru');
  });
});

describe('migration from the asynchronous store', () => {
  it('moves the older state once: written, flagged, removed, still logged in', async () => {
    const legacy = { login: { sessionData: session }, config: { selectedLanguage: 'jp' } };
    await AsyncStorage.setItem(LEGACY_STATE_KEY, JSON.stringify(legacy));
    const loaded = await loadState();
    // The load resolves without waiting for the removal of the older entry, so the check that it
    // is gone needs this turn.
    await flush();
    // Read like the stored state: members the older slice lacks come from the start state.
    expect(loaded).toEqual({
      ...legacy,
      login: { isLoading: false, error: null, sessionData: session },
    });
    expect(JSON.parse(storedText()!).config.selectedLanguage).toBe('jp');
    // The flag is set only after saveState returned true. If the save had failed, the older entry
    // would stay and the next start would try the move again.
    expect(appStorage.getBoolean(SKIP_ASYNC_MIGRATION_KEY)).toBe(true);
    expect(await AsyncStorage.getItem(LEGACY_STATE_KEY)).toBeNull();
    expect(secureValues.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('with nothing anywhere starts empty and leaves the flag unset', async () => {
    expect(await loadState()).toBeUndefined();
    // Nothing was moved, so the code returns before it saves or flags, and a later start will look
    // in the older store again.
    expect(appStorage.getBoolean(SKIP_ASYNC_MIGRATION_KEY)).toBeUndefined();
  });

  it('does not look in the older store once flagged', async () => {
    appStorage.set(SKIP_ASYNC_MIGRATION_KEY, true);
    // A valid older state is present on purpose: the undefined result can then only come from the
    // flag stopping the search.
    await AsyncStorage.setItem(LEGACY_STATE_KEY, JSON.stringify({ config: {} }));
    expect(await loadState()).toBeUndefined();
  });
});

describe('the state at once, where nothing needs waiting for', () => {
  const { access_token: _a, refresh_token: _r, ...sessionWithoutTokens } = session;
  const language = { config: { selectedLanguage: 'ru' } };
  // Turns a table column into the callback that loadStateAtOnce expects for the question whether
  // the older store is empty.
  const olderStore = (absent: boolean) => () => absent;

  // After the title, the columns are the stored contents to arrange, the answer about the older
  // store being empty, whether the state must come at once, and the expected language. The answer
  // matters only when the synchronous store holds neither a state nor the flag; in the other rows
  // it is not asked for.
  it.each([
    [
      'a stored state without a session',
      () => appStorage.set(PERSISTED_STATE_KEY, JSON.stringify(language)),
      true,
      true,
      'ru',
    ],
    [
      'a stored session still holding its tokens',
      () =>
        appStorage.set(
          PERSISTED_STATE_KEY,
          JSON.stringify({ ...language, login: { sessionData: session } }),
        ),
      true,
      true,
      'ru',
    ],
    [
      'nothing stored, the older store moved before',
      () => appStorage.set(SKIP_ASYNC_MIGRATION_KEY, true),
      false,
      true,
      undefined,
    ],
    ['nothing stored, the older store known to be empty', () => undefined, true, true, undefined],
    [
      'a stored session whose tokens are in the secure store',
      () => {
        // A session without tokens forces a wait for the secure store, so atOnce is false here
        // even though the older store is said to be empty.
        appStorage.set(
          PERSISTED_STATE_KEY,
          JSON.stringify({ ...language, login: { sessionData: sessionWithoutTokens } }),
        );
        secureValues.set(ACCESS_TOKEN_KEY, 'access-1');
        secureValues.set(REFRESH_TOKEN_KEY, 'refresh-1');
      },
      true,
      false,
      'ru',
    ],
    [
      'nothing stored, an older store that cannot be told at once',
      () => AsyncStorage.setItem(LEGACY_STATE_KEY, JSON.stringify(language)),
      false,
      false,
      'ru',
    ],
  ])('%s', async (_, arrange, absent, atOnce, selectedLanguage) => {
    // Some rows return a promise from AsyncStorage and others nothing; await takes both.
    await arrange();
    const loaded = loadStateAtOnce(olderStore(absent));
    expect(loaded.atOnce).toBe(atOnce);
    // The state is a plain value when atOnce is true and a promise otherwise, and await covers
    // both.
    const state = await loaded.state;
    expect(state?.config?.selectedLanguage).toBe(selectedLanguage);
    // What loadState gives, tokens back in the session included.
    if (state?.login) expect(state.login.sessionData).toEqual(session);
    // In the row with an older state, the first load has already moved it, so this second load
    // reads the moved copy from the synchronous store and must still give the same answer.
    expect(state).toEqual(await loadState());
  });

  it('with the older store known to be empty leaves the flag unset, as loadState does', () => {
    expect(loadStateAtOnce(olderStore(true))).toEqual({ atOnce: true, state: undefined });
    expect(appStorage.getBoolean(SKIP_ASYNC_MIGRATION_KEY)).toBeUndefined();
  });

  it('a stored text that does not parse starts empty at once and is reported', () => {
    // A parse failure ends as a finished read with no state, not as a question for the older
    // store. That is why the answer comes at once although the default callback says the older
    // store may hold something.
    appStorage.set(PERSISTED_STATE_KEY, '{"login":');
    expect(loadStateAtOnce()).toEqual({ atOnce: true, state: undefined });
    expect(reportedContexts()).toEqual(['Failed to load user state']);
  });
});

describe('damaged or failing storage never stops the start', () => {
  // The first text fails in JSON.parse. The number and the list parse well but are not records, so
  // the code throws by itself; all three end in the same catch and give the same context.
  it.each([
    ['text that does not parse', '{"login":', 'Failed to load user state'],
    ['number', '5', 'Failed to load user state'],
    ['list', '[1,2]', 'Failed to load user state'],
  ])('a stored %s starts logged out and is reported', async (_, text, context) => {
    appStorage.set(PERSISTED_STATE_KEY, text);
    expect(await loadState()).toBeUndefined();
    expect(reportedContexts()).toEqual([context]);
  });

  it('a stored null counts as nothing and falls through to the older store', async () => {
    // The text null parses to null, which neither throws nor counts as a state, so the code goes
    // on to the migration flag and, as that is unset, to the older store.
    appStorage.set(PERSISTED_STATE_KEY, 'null');
    await AsyncStorage.setItem(
      LEGACY_STATE_KEY,
      JSON.stringify({ config: { selectedLanguage: 'cn' } }),
    );
    expect((await loadState())?.config?.selectedLanguage).toBe('cn');
  });

  it('drops slices that are not records', async () => {
    appStorage.set(
      PERSISTED_STATE_KEY,
      JSON.stringify({ login: 5, config: { selectedLanguage: 'ru' }, extra: 1 }),
    );
    expect(await loadState()).toEqual({ config: { selectedLanguage: 'ru' } });
  });

  describe('slices with the wrong inside', () => {
    const goodUser = { isLoading: false, data: { username: 'u' } };
    const goodCards = { data: { simcards: [{ icc: 'A', active: true }] } };
    // Has the times and the user id, so the row that adds a numeric access_token fails because of
    // the token alone.
    const storedSession = { expires_in: 3600, created_at: 1000, user_id: 7 };

    // The last column names the one slice that has to disappear. Each row damages a single slice,
    // so any other loss would show up as a failure.
    it.each([
      ['payments without a history map', { payments: { data: null } }, 'payments'],
      ['payments with a damaged history', { payments: { data: { p: null } } }, 'payments'],
      [
        'payments whose invoices are a record',
        { payments: { data: { p: { invoices: {} } } } },
        'payments',
      ],
      ['active cards as a record', { simcards: { data: { simcards: { a: 1 } } } }, 'simcards'],
      ['a null card', { simcards: { data: { simcards: [null] } } }, 'simcards'],
      [
        'a card without its number',
        { simcards: { data: { simcards: [{ active: true }] } } },
        'simcards',
      ],
      ['all cards as a text', { simcards: { allCards: { simcards: 'x' } } }, 'simcards'],
      [
        'a card whose packages are a record',
        { simcards: { data: { simcards: [{ icc: 'A', bundles_active: {} }] } } },
        'simcards',
      ],
      ['the online card as a number', { simcards: { onlineSimIcc: 5 } }, 'simcards'],
      ['a null traffic entry', { traffic: { A: null } }, 'traffic'],
      ['traffic invoices as a number', { traffic: { A: { data: { invoices: 3 } } } }, 'traffic'],
      ['a user record that is a list', { user: { data: [1] } }, 'user'],
      ['a language that is not a text', { config: { selectedLanguage: 5 } }, 'config'],
    ])(
      '%s: dropped and reported once, the good slices kept, the save works',
      async (_, damaged, slice) => {
        // The damaged slice is spread last, so in the user and config rows it replaces the good
        // one. Those two rows are then excluded from the matching checks below.
        appStorage.set(
          PERSISTED_STATE_KEY,
          JSON.stringify({ user: goodUser, config: { selectedLanguage: 'ru' }, ...damaged }),
        );
        const loaded = await loadState();
        expect(loaded).not.toHaveProperty(slice);
        if (slice !== 'user') expect(loaded?.user?.data?.username).toBe('u');
        if (slice !== 'config') expect(loaded?.config?.selectedLanguage).toBe('ru');
        expect(reportedContexts()).toEqual(['Failed to load user state']);

        const store = configureStore(loaded);
        const watch = createPersistWatcher(saveState);
        // The watcher's first call writes the loaded state before any action, and the subscription
        // then covers the later changes.
        watch(store.getState());
        store.subscribe(() => watch(store.getState()));
        store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
        store.dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: goodCards.data });
        // The list is unchanged since the load, so neither the first write nor the two dispatches
        // added a report.
        expect(reportedContexts()).toEqual(['Failed to load user state']);
        // The damaged text is gone: what is stored now reads back whole.
        resetPersistStoreMemory();
        const reread = await loadState();
        expect(reread?.simcards?.data?.simcards?.[0]?.icc).toBe('A');
        // Still the single report from the first load: the second one found nothing damaged,
        // because the saves had replaced the text.
        expect(reportedContexts()).toEqual(['Failed to load user state']);
      },
    );

    // Damage anywhere in the login slice drops the whole slice, even a wrong error beside a null
    // session. The cached user and cards go with it, as they could no longer be tied to an
    // account.
    it.each([
      ['a session that is a text', { sessionData: 'x' }],
      ['a session without its times', { sessionData: { user_id: 7 } }],
      ['a session whose token is a number', { sessionData: { ...storedSession, access_token: 1 } }],
      ['an error that is a record', { error: {}, sessionData: null }],
    ])('%s: starts logged out without the cached data of that session', async (_, login) => {
      appStorage.set(
        PERSISTED_STATE_KEY,
        JSON.stringify({
          login,
          user: goodUser,
          simcards: goodCards,
          config: { selectedLanguage: 'jp' },
        }),
      );
      const loaded = await loadState();
      expect(loaded).toEqual({ config: { selectedLanguage: 'jp' } });
      // Three slices are lost, yet there is a single report.
      expect(reportedContexts()).toEqual(['Failed to load user state']);
    });

    it('fills members a slice lacks from its start state', async () => {
      appStorage.set(PERSISTED_STATE_KEY, JSON.stringify({ payments: {}, simcards: goodCards }));
      const loaded = await loadState();
      expect(loaded?.payments).toEqual({ isLoading: false, error: null, data: {} });
      expect(loaded?.simcards).toMatchObject({ onlineSimIcc: '', isWaitingForNewSimCard: false });
      // A missing member is filled in, not treated as damage, so no report is made.
      expect(reportedContexts()).toEqual([]);
    });

    it('a store change never throws, whatever the state holds, and reports only once', () => {
      // The cast forces in a null history that the types forbid.
      const store = configureStore({
        payments: { isLoading: false, error: null, data: null as never },
      });
      const watch = createPersistWatcher(saveState);
      expect(() => watch(store.getState())).not.toThrow();
      store.subscribe(() => watch(store.getState()));
      expect(() => store.dispatch({ type: types.SELECT_LANGUAGE, language: 'ru' })).not.toThrow();
      expect(() => store.dispatch({ type: types.SELECT_LANGUAGE, language: 'en' })).not.toThrow();
      // The direct call and the two dispatches all meet the same bad state, but only one report
      // comes out.
      expect(reportedContexts()).toEqual(['Failed to save user state']);
    });

    it('a fresh start forgets the stored state and the tokens', async () => {
      saveState({ login: { isLoading: false, error: null, sessionData: session } });
      await flush();
      // The text is removed synchronously, while the deletes of the tokens are only started here
      // and need the flush that follows.
      clearPersistedState();
      await flush();
      expect(storedText()).toBeUndefined();
      expect(secureValues.size).toBe(0);
      expect(await loadState()).toBeUndefined();
    });
  });

  it('a throwing secure store at start logs out, keeps the rest and reports', async () => {
    const { access_token: _a, refresh_token: _r, ...rest } = session;
    appStorage.set(
      PERSISTED_STATE_KEY,
      JSON.stringify({ login: { sessionData: rest }, user: { data: { username: 'u' } } }),
    );
    // Only one of the two token reads fails, but they are awaited together, so neither token is
    // used and a single report is made.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const loaded = await loadState();
    expect(loaded?.login?.sessionData).toBeNull();
    expect(loaded?.user?.data?.username).toBe('u');
    expect(reportedContexts()).toEqual(['Failed to load user state']);
  });

  it('a throwing secure store on save keeps the text and reports', async () => {
    // The text is written before the token writes start and their failure arrives later, so
    // saveState still returns true and the text stays.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    expect(saveState({ login: { isLoading: false, error: null, sessionData: session } })).toBe(
      true,
    );
    await flush();
    expect(reportedContexts()).toEqual(['Failed to save user state']);
    expect(storedText()).toBeDefined();
  });

  it('a throwing asynchronous store counts as nothing and is reported', async () => {
    // The failure is caught where the older store is read, so nothing is saved or flagged and the
    // next start asks that store again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadState()).toBeUndefined();
    expect(reportedContexts()).toEqual(['Failed to load user state from AsyncStorage']);
  });

  it('an older state that does not parse is reported under its own context', async () => {
    await AsyncStorage.setItem(LEGACY_STATE_KEY, '{oops');
    expect(await loadState()).toBeUndefined();
    expect(reportedContexts()).toEqual(['Failed to load user state from AsyncStorage']);
  });

  it('a failed removal of the older state is reported', async () => {
    await AsyncStorage.setItem(
      LEGACY_STATE_KEY,
      JSON.stringify({ config: { selectedLanguage: 'en' } }),
    );
    // The flag is already set when the removal is started, so an older copy left behind is not
    // read again.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await loadState();
    await flush();
    expect(reportedContexts()).toEqual(['Failed to remove state from AsyncStorage']);
  });
});

describe('what a store change writes', () => {
  // The first call gives the watcher its starting state, and the save mock is cleared after it, so
  // the counts cover only what the dispatched actions cause.
  function watchedStore() {
    const store = configureStore();
    const save = jest.fn();
    const watch = createPersistWatcher(save);
    watch(store.getState());
    store.subscribe(() => watch(store.getState()));
    save.mockClear();
    return { store, save };
  }

  // A save turns the whole state into text again, so passing changes such as a loading flag or a
  // banner must not trigger one.
  it.each([
    ['a banner message', { type: types.DISPLAY_ERROR_REQUEST, message: 'Hello' }],
    ['the online card', { type: types.SIMCARDS_STATUS_UPDATE, icc: 'X' }],
    ['a loading flag', { type: types.USER_FETCH_REQUEST }],
    ['a login error', { type: types.LOGIN_FAIL, error: 'no' }],
  ])('%s alone writes nothing', (_, action) => {
    const { store, save } = watchedStore();
    store.dispatch(action);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['a new language', { type: types.SELECT_LANGUAGE, language: 'ru' }],
    ['a new session', { type: types.LOGIN_SUCCESS, data: session }],
    ['a user record', { type: types.USER_FETCH_SUCCESS, data: { username: 'u' } }],
    [
      'a list of active cards',
      { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [{ icc: 'A', active: true }] } },
    ],
  ])('%s writes the record', (_, action) => {
    const { store, save } = watchedStore();
    store.dispatch(action);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(projectPersistedState(store.getState()));
  });

  it('a reload with the same content writes nothing, a changed field writes', () => {
    const { store, save } = watchedStore();
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: { username: 'u', city: 'A' } });
    // The data is a new object with equal fields, so the watcher has to compare content, not
    // identity. The three dispatches give two saves: the first record and the change of city from
    // A to B.
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: { username: 'u', city: 'A' } });
    expect(save).toHaveBeenCalledTimes(1);
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: { username: 'u', city: 'B' } });
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('saves loading flags down and leaves out traffic entries without data', () => {
    const store = configureStore();
    // Starts a fetch for card A that never finishes, leaving an entry without data, which the
    // projection must omit.
    store.dispatch({ type: types.TRAFFIC_USAGE_FETCH_REQUEST, cardId: 'A' });
    store.dispatch({ type: types.USER_FETCH_REQUEST });
    const projection = projectPersistedState(store.getState());
    expect(projection.traffic).toEqual({});
    // A flag saved as true would come back at the next start with no request running to clear it.
    expect(projection.user?.isLoading).toBe(false);
  });

  it('logout writes an empty session and deletes the secure entries', async () => {
    const store = configureStore();
    const watch = createPersistWatcher(saveState);
    store.subscribe(() => watch(store.getState()));
    store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
    await flush();
    expect(secureValues.size).toBe(2);
    store.dispatch({ type: types.LOG_OUT });
    await flush();
    expect(JSON.parse(storedText()!).login.sessionData).toBeNull();
    expect(secureValues.size).toBe(0);
  });

  it('the first save replaces a stored text that did not parse', async () => {
    appStorage.set(PERSISTED_STATE_KEY, '{broken');
    const store = configureStore(await loadState());
    // No action is dispatched: the watcher's first call must save by itself, or the broken text
    // would be reported again at each start.
    createPersistWatcher(saveState)(store.getState());
    expect(JSON.parse(storedText()!).login).toEqual({
      isLoading: false,
      error: null,
      sessionData: null,
    });
  });
});

describe('a slice that cannot be written', () => {
  // Builds from the inside out, so nested(2) gives { a: { a: 'end' } }. The loop avoids recursion
  // while building; depth becomes a problem only for code that walks the value.
  function nested(depth: number): unknown {
    let value: unknown = 'end';
    for (let level = 0; level < depth; level += 1) value = { a: value };
    return value;
  }
  const cyclic = () => {
    const value: Record<string, unknown> = { username: 'u' };
    value.self = value;
    return value;
  };
  const throwing = () => ({
    username: 'u',
    // JSON.stringify calls toJSON, so this record can be created and dispatched normally and fails
    // only when it is written.
    toJSON(): never {
      throw new Error('unwritable');
    },
  });

  it('writes the same text as one JSON record of the state', () => {
    const store = configureStore();
    store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: { username: 'u', city: 'A' } });
    const state = projectPersistedState(store.getState());
    expect(saveState(state)).toBe(true);
    const { access_token: _a, refresh_token: _r, ...rest } = session;
    // The texts are compared character by character, so the slice order counts too. Overriding
    // login after the spread keeps its place among the keys, just as saveState does.
    expect(storedText()).toBe(
      JSON.stringify({ ...state, login: { ...state.login, sessionData: rest } }),
    );
  });

  // Rows hold functions, so each record is built inside its own case.
  it.each([
    ['nested 5,000 deep', () => ({ username: 'u', deep: nested(5000) })],
    ['with a cycle', cyclic],
    ['that throws when written', throwing],
  ])('a user record %s is reported, and the rest of the state is still saved', (_, record) => {
    const store = configureStore();
    const watch = createPersistWatcher(saveState);
    store.subscribe(() => watch(store.getState()));
    store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: record() });
    // Checks only that the context occurs, not how often, since further changes are still to come.
    expect(reportedContexts()).toContain('Failed to save user state');

    // Later changes keep being saved, with the slices that can be written.
    store.dispatch({ type: types.SELECT_LANGUAGE, language: 'ru' });
    store.dispatch({
      type: types.SIMCARDS_FETCH_SUCCESS,
      data: { simcards: [{ icc: 'A', active: true }] },
    });
    const stored = JSON.parse(storedText()!);
    expect(stored.config.selectedLanguage).toBe('ru');
    expect(stored.simcards.data.simcards).toEqual([{ icc: 'A', active: true }]);
    // Only a failing login slice takes account data with it; a failing user slice leaves the
    // session stored.
    expect(stored.login.sessionData.user_id).toBe(7);
    expect(stored.user).toBeUndefined();
  });

  it('a session that cannot be written takes the account data out with it', () => {
    const state = projectPersistedState(configureStore().getState());
    // The cycle sits beside the tokens in the session. Taking the tokens out leaves it in place,
    // so writing the login slice throws.
    const broken = {
      ...state,
      login: { ...state.login!, sessionData: { ...session, extra: cyclic() } },
      user: { isLoading: false, data: { username: 'u' } },
    };
    expect(saveState(broken)).toBe(false);
    const stored = JSON.parse(storedText()!);
    // The failed login slice also drops user, simcards, payments and traffic, even though the user
    // record here could be written. Only config is left.
    expect(Object.keys(stored).sort()).toEqual(['config']);
  });

  it('what was saved loads again at the next start', async () => {
    const store = configureStore();
    store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
    // The deep user record is left out of the text, while the session beside it must survive the
    // round trip.
    store.dispatch({ type: types.USER_FETCH_SUCCESS, data: { username: 'u', deep: nested(5000) } });
    saveState(projectPersistedState(store.getState()));
    const loaded = await loadState();
    expect(loaded?.login?.sessionData).toEqual(session);
    expect(loaded?.user).toBeUndefined();
  });
});

it('gives the period from a month ago to today in local dates', () => {
  // Months count from 0, so 2 is March. Noon local time keeps the date well away from midnight,
  // where a conversion to UTC could change the day.
  expect(monthAgoToTodayPeriodInString(new Date(2024, 2, 15, 12))).toEqual({
    today: '2024-03-15',
    monthAgo: '2024-02-15',
    period: '2024-02-15-2024-03-15',
  });
});
