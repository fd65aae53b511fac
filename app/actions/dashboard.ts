// The dashboard's load (the user, the saved bank cards and the SIM cards), which tells the
// customer when it leaves nothing to show.
import { t } from '../localization';
import type { AppThunk } from '../store/thunk';
import { displayError } from './messages';
import { fetchBankCards } from './bankCards';
import { checkSession } from './pipeline';
import { loadSimcards } from './simcardList';
import { loadUserInfo } from './user';

/** Refreshes an expired session once, then loads the user, the cards and the SIM cards. */
export const loadDashboardData = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(checkSession());
  await Promise.all([
    dispatch(loadUserInfo()),
    dispatch(fetchBankCards()),
    dispatch(loadSimcards()),
  ]);
};

/** How long a load begun at the login stands in for the dashboard's first load. */
const PRELOAD_FRESH_MS = 30_000;

// Per store (a store's thunks all get the same getState): the load begun when the login got
// its token, until the dashboard's first load takes it over.
const preloads = new WeakMap<object, { done: Promise<void>; at: number }>();

/**
 * Begins the dashboard's requests as soon as the login has its token, while the tabs are still
 * being drawn; the dashboard's first load then waits for these instead of sending its own.
 */
export const preloadDashboard = (): AppThunk<void> => (dispatch, getState) => {
  preloads.set(getState, { done: dispatch(loadDashboardData()), at: Date.now() });
};

/**
 * Loads the dashboard data. A failed load keeps what is shown; when there is nothing to show
 * (the first load after login failed, for example without a connection), the banner says so
 * instead of leaving the customer with an endless spinner.
 */
export const loadDashboard = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const preload = preloads.get(getState);
  preloads.delete(getState);
  if (preload && Date.now() - preload.at < PRELOAD_FRESH_MS) await preload.done;
  else await dispatch(loadDashboardData());
  const { login, user, simcards } = getState();
  // Logged out meanwhile (a 401): nothing to say.
  if (!login.sessionData) return;
  if (!user.data || !simcards.data?.simcards) {
    dispatch(displayError({ message: t('shared.something.went.wrong') }));
  }
};
