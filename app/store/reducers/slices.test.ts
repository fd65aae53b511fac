/*
 * Runs the slice reducers as plain functions, giving each a state and an action and comparing what
 * comes back, then drives a whole store built by configureStore through dispatch. An undefined
 * state makes a reducer begin from its own initial value, so many cases need no set-up. Cases with
 * several steps pass each returned state into the next call, so the order of their calls matters.
 * The store cases read their results partly through the selectors of the store's index, which puts
 * the slices and those selectors to the test together.
 */
import * as types from '../actionTypes';
import { configureStore } from '../configureStore';
import {
  getBankCardsData,
  getSelectedLanguage,
  getSessionData,
  getSimcardsData,
  getUserData,
  lastRecordDateForIccidSelector,
} from '../index';
import type { BundleRecord, SimCardRecord, SimCardsAnswer } from '../types';
import activateCard from './activateCard';
import config, { languageFromDeviceLocales } from './config';
import error from './error';
import login from './login';
import payments from './payments';
import simcards, { initialSimcardsState } from './simcards';
import { startTimer, updateSmsTimersState } from './testSmsRecordTimerLaunches';
import traffic from './traffic';
import user from './user';

const card = (icc: string, active: boolean, bundles: BundleRecord[] = []): SimCardRecord => ({
  icc,
  active,
  bundles_active: bundles,
});
const A = card('A', true);
const B = card('B', false);
const C = card('C', true);
/**
 * Gives undefined, not an empty list, when the slice holds no list, so a missing list can't pass
 * for an empty one.
 */
const iccs = (list?: { simcards?: SimCardRecord[] }) => list?.simcards?.map((sim) => sim.icc);

describe('simcards', () => {
  // The slice after one successful load with the given card online. Of the three cards A and C are
  // active and B is not; total is an extra field that shows what the reducer carries along.
  const loaded = (onlineSimIcc: string) =>
    simcards(
      { ...initialSimcardsState, onlineSimIcc },
      { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, B, C], total: 3 } },
    );

  it('splits the answer into active, all and disabled cards, the online card first', () => {
    const state = loaded('C');
    expect(iccs(state.data)).toEqual(['C', 'A']);
    expect(iccs(state.allCards)).toEqual(['C', 'A', 'B']);
    expect(iccs(state.disabledCards)).toEqual(['B']);
    // total keeps the server's 3 although data now holds two cards: it is carried over, not
    // counted again.
    expect(state.data?.total).toBe(3);
  });

  it("keeps the server's order without an online card", () => {
    expect(iccs(loaded('').allCards)).toEqual(['A', 'B', 'C']);
  });

  it('reorders on each status update; other fields of data stay, the other lists keep only cards', () => {
    let state = loaded('');
    // C moves to the front of A, B, C and gives C, A, B; then B moves to the front of that and
    // gives B, C, A. The second move starts from the list as the first one left it, so A ends up
    // last.
    state = simcards(state, { type: types.SIMCARDS_STATUS_UPDATE, icc: 'C' });
    state = simcards(state, { type: types.SIMCARDS_STATUS_UPDATE, icc: 'B' });
    // B is inactive and so not in this list, which is why the second update leaves C, A as it was.
    expect(iccs(state.data)).toEqual(['C', 'A']);
    expect(iccs(state.allCards)).toEqual(['B', 'C', 'A']);
    expect(iccs(state.disabledCards)).toEqual(['B']);
    expect(state.data?.total).toBe(3);
    // An exact match: total must not turn up here, while data above still has it.
    expect(state.allCards).toEqual({ simcards: expect.any(Array) });
  });

  it('a status update before the first load only sets the online card, which the load then uses', () => {
    let state = simcards(undefined, { type: types.SIMCARDS_STATUS_UPDATE, icc: 'C' });
    // Comparing the whole state shows that no lists are made up for a card that can't be placed
    // yet.
    expect(state).toEqual({ ...initialSimcardsState, onlineSimIcc: 'C' });
    state = simcards(state, { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, C] } });
    expect(iccs(state.data)).toEqual(['C', 'A']);
  });

  it('stops waiting for a new card only when more active cards arrive', () => {
    let state = simcards(loaded(''), { type: types.SIMCARDS_NEW_AWAITING_START_REQUEST });
    // Two active cards before and two now, so the waiting goes on. With D there are three against
    // two, and it ends.
    state = simcards(state, { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, C] } });
    expect(state.isWaitingForNewSimCard).toBe(true);
    const D = card('D', true);
    state = simcards(state, { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, C, D] } });
    expect(state.isWaitingForNewSimCard).toBe(false);
  });

  // Each row is a load that brings no usable list. The two active cards from before must survive
  // it as the base for the next comparison: if they were lost, the next answer with the same two
  // cards could look like growth from nothing and end the waiting too early.
  it.each<[string, types.AppAction]>([
    ['a failed load', { type: types.SIMCARDS_FETCH_FAIL, error: 'Network Error' }],
    // What an unchecked body can carry in place of the record.
    [
      'an answer without its list',
      { type: types.SIMCARDS_FETCH_SUCCESS, data: '<html>' as unknown as SimCardsAnswer },
    ],
    ['an empty answer', { type: types.SIMCARDS_FETCH_SUCCESS, data: {} }],
  ])('keeps waiting across %s and stops when more active cards arrive', (_case, failure) => {
    let state = simcards(loaded(''), { type: types.SIMCARDS_NEW_AWAITING_START_REQUEST });
    // isLoading is set by hand, so that the check below sees the failure clear it and doesn't just
    // find it false already.
    state = simcards({ ...state, isLoading: true }, failure);
    expect(state.isLoading).toBe(false);
    expect(iccs(state.data)).toEqual(['A', 'C']);
    expect(state.isWaitingForNewSimCard).toBe(true);
    state = simcards(state, { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, C] } });
    expect(state.isWaitingForNewSimCard).toBe(true);
    const D = card('D', true);
    state = simcards(state, { type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A, C, D] } });
    expect(state.isWaitingForNewSimCard).toBe(false);
  });

  it('keeps the lists when a load fails', () => {
    const state = simcards(
      { ...loaded(''), isLoading: true },
      { type: types.SIMCARDS_FETCH_FAIL, error: 'x' },
    );
    expect(state.isLoading).toBe(false);
    // The cards of the last good load stay; B is absent because it is inactive, not because of the
    // failure.
    expect(iccs(state.data)).toEqual(['A', 'C']);
  });
});

describe('history slices', () => {
  it('keeps payments above a cent either way and files them by period', () => {
    // 0.005 is smaller than a cent and drops out. -0.02 stays, since the size of the amount
    // decides and not its sign.
    const state = payments(undefined, {
      type: types.PAYMENTS_FETCH_SUCCESS,
      period: 'p1',
      data: { invoices: [{ amount: 0.005 }, { amount: -0.02 }, { amount: 12 }] },
    });
    expect(state.data.p1?.invoices?.map((invoice) => invoice.amount)).toEqual([-0.02, 12]);
    // An answer without invoices is still filed under its period, with an empty list, so p2 reads
    // as loaded and empty rather than as never loaded.
    const next = payments(state, { type: types.PAYMENTS_FETCH_SUCCESS, period: 'p2', data: {} });
    expect(next.data.p2?.invoices).toEqual([]);
    // The same object, not just an equal one: filing p2 must not rebuild p1, or code that compares
    // p1 by reference would see a change.
    expect(next.data.p1).toBe(state.data.p1);
  });

  it('a failure then logout leaves no error and no histories', () => {
    const failed = payments(undefined, { type: types.PAYMENTS_FETCH_FAIL, error: 'down' });
    expect(failed.error).toBe('down');
    expect(payments(failed, { type: types.LOG_OUT })).toEqual({
      isLoading: false,
      error: null,
      data: {},
    });
  });

  it('keeps traffic above zero per card and leaves other cards alone', () => {
    // X is left loading on purpose, so that the answer for A can be seen not to touch it.
    let state = traffic(undefined, { type: types.TRAFFIC_USAGE_FETCH_REQUEST, cardId: 'X' });
    state = traffic(state, {
      type: types.TRAFFIC_USAGE_FETCH_SUCCESS,
      cardId: 'A',
      data: { invoices: [{ amount: 0 }, { amount: 2048 }] },
    });
    expect(state.A?.data?.invoices).toEqual([{ amount: 2048 }]);
    // This request named no period, so the entry's requestedPeriod is undefined, and toEqual
    // ignores undefined fields.
    expect(state.X).toEqual({ isLoading: true });
    state = traffic(state, { type: types.TRAFFIC_USAGE_FETCH_FAIL, cardId: 'A' });
    // The failed load only ends the loading; the 2048 from the earlier answer stays.
    expect(state.A).toEqual({ isLoading: false, data: { invoices: [{ amount: 2048 }] } });
  });
});

describe('account slices', () => {
  // "approved" is not one of the statuses the reducer knows, so it reads the same as a record
  // without a photo.
  it.each([
    [{ photo: { status: 'rejected' } }, 'rejected'],
    [{ photo: { status: 'approved' } }, 'unknown'],
    [{}, 'unknown'],
  ])('user %j gets document status %s', (record, status) => {
    const state = user(undefined, { type: types.USER_FETCH_SUCCESS, data: record });
    expect(state.data?.documentStatus).toEqual({ status });
  });

  it('keeps the earlier user record when a reload fails', () => {
    const loaded = user(undefined, { type: types.USER_FETCH_SUCCESS, data: { username: 'a' } });
    // The inner call runs first: the request sets isLoading to true and the failure sets it back
    // to false. Both copy the earlier state, which is how data comes through.
    const failed = user(user(loaded, { type: types.USER_FETCH_REQUEST }), {
      type: types.USER_FETCH_FAIL,
    });
    expect(failed).toEqual({ isLoading: false, data: loaded.data });
  });

  it.each([
    ['jp', 'jp'],
    ['de', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('language_code %s gives the language %s', (code, language) => {
    // The starting language is none of the expected ones, so each "en" in the table is a real
    // fallback and not a state left as it was.
    const state = config(
      { selectedLanguage: 'ru' },
      {
        type: types.USER_FETCH_SUCCESS,
        data: { language_code: code },
      },
    );
    expect(state.selectedLanguage).toBe(language);
  });

  // Device codes are mapped to the app's own, "zh" to "cn" and "ja" to "jp". In the row "de", "ru"
  // the supported second locale is not tried: an unsupported first one leads straight to "en".
  it.each([
    [['zh'], 'cn'],
    [['ja'], 'jp'],
    [['de', 'ru'], 'en'],
    [['ru'], 'ru'],
    [[], 'en'],
  ])('device locales %j start in %s', (codes, language) => {
    expect(languageFromDeviceLocales(codes)).toBe(language);
  });

  // Code 423 has a text of its own and 500 gets the general one; a text that comes with the
  // failure wins over the one for its code.
  it.each([
    [{ code: 423 }, 'Invalid number'],
    [{ code: 500 }, 'Something went wrong'],
    [{ code: 423, error: 'Used code' }, 'Used code'],
  ])('card check failure %j says %s', (fields, text) => {
    expect(activateCard(undefined, { type: types.CARD_CHECK_FAIL, ...fields }).error).toBe(text);
  });

  it('an empty banner message hides the banner; stop clears every field', () => {
    const shown = error(undefined, {
      type: types.DISPLAY_ERROR_REQUEST,
      message: 'Hi',
      messageType: 'warning',
      title: 'T',
    });
    // isNotification comes out as false although the action doesn't mention it.
    expect(shown).toEqual({ message: 'Hi', isNotification: false, type: 'warning', title: 'T' });
    expect(error(shown, { type: types.DISPLAY_ERROR_REQUEST, message: '' }).message).toBeNull();
    expect(error(shown, { type: types.DISPLAY_ERROR_STOP })).toEqual({
      message: null,
      isNotification: false,
    });
  });

  it('a failed login keeps the session it had', () => {
    const session = {
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 1,
      created_at: 1,
      user_id: 1,
    };
    const loggedIn = login(undefined, { type: types.LOGIN_SUCCESS, data: session });
    // The error is stored beside the session and doesn't replace it, so code that reads
    // sessionData still finds the user logged in.
    expect(login(loggedIn, { type: types.LOGIN_FAIL, error: 'no' })).toEqual({
      isLoading: false,
      error: 'no',
      sessionData: session,
    });
  });

  it('ignores a start-timer action whose time stamp is not a number', () => {
    const state = updateSmsTimersState(undefined, startTimer('89'));
    expect(typeof state.records['89']).toBe('number');
    // The time stamp is text, so isStartTimerAction turns the action down and the reducer hands
    // back the very object it was given.
    const ignored = updateSmsTimersState(state, {
      type: 'start timer',
      payload: { iccid: '90', timestamp: '1' },
    });
    expect(ignored).toBe(state);
  });
});

describe('store', () => {
  it('fills the slices a preloaded state lacks', () => {
    const store = configureStore({ config: { selectedLanguage: 'ru' } });
    expect(store.getState().login).toEqual({ isLoading: false, error: null, sessionData: null });
    expect(store.getState().config.selectedLanguage).toBe('ru');
  });

  it('LOG_OUT empties the account and keeps language, banner, PayPal and test-SMS timers', () => {
    const store = configureStore();
    const session = {
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 1,
      created_at: 1,
      user_id: 1,
    };
    store.dispatch({ type: types.LOGIN_SUCCESS, data: session });
    // This answer also sets the language to "ru". Finding "ru" after the logout shows that the
    // language outlives the user record it came from.
    store.dispatch({
      type: types.USER_FETCH_SUCCESS,
      data: { username: 'u', language_code: 'ru' },
    });
    store.dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: { simcards: [A] } });
    store.dispatch({ type: types.BANK_CARDS_FETCH_SUCCESS, data: { cards: [{ ticket_id: 't' }] } });
    store.dispatch({ type: types.PAY_WITH_PAYPAL_SUCCESS, data: { id: 1 } });
    store.dispatch({ type: types.DISPLAY_ERROR_REQUEST, message: 'm' });
    store.dispatch(startTimer('A'));
    // Checked before the logout, since the null further down would prove nothing if the cards had
    // never got in.
    expect(getBankCardsData(store.getState())).toEqual([{ ticket_id: 't' }]);

    store.dispatch({ type: types.LOG_OUT });
    const state = store.getState();
    // The emptied slices don't read alike: session and bank cards go back to null, while user and
    // SIM cards lose their data and give undefined. Callers have to allow for both.
    expect(getSessionData(state)).toBeNull();
    expect(getUserData(state)).toBeUndefined();
    expect(getSimcardsData(state)).toBeUndefined();
    expect(getBankCardsData(state)).toBeNull();
    expect(getSelectedLanguage(state)).toBe('ru');
    expect(state.error.message).toBe('m');
    expect(state.paypal.data).toEqual({ id: 1 });
    // startTimer takes the time from the clock, so only the kind of value can be checked.
    expect(lastRecordDateForIccidSelector('A')(state)).toEqual(expect.any(Number));
  });

  it('returns what a dispatched function returns', async () => {
    const store = configureStore();
    // A thunk's promise comes back through dispatch, so a caller can await the outcome instead of
    // looking for it in the state.
    const result = store.dispatch(async () => ({ data: 1, error: null }));
    await expect(result).resolves.toEqual({ data: 1, error: null });
  });

  it('leaves every slice untouched by an action it does not know', () => {
    const store = configureStore();
    const before = store.getState();
    store.dispatch({ type: types.DISPLAY_ERROR_REQUEST, message: 'm' });
    const after = store.getState();
    // The error slice answers this action and is left out. toBe compares references, so a reducer
    // that copied its state for nothing would fail here, as it would make subscribers see a change
    // that isn't one.
    for (const slice of Object.keys(before) as (keyof typeof before)[]) {
      if (slice !== 'error') expect(after[slice]).toBe(before[slice]);
    }
  });
});
