// The dashboard's load, which tells the customer when it leaves nothing to show.
import { t } from '../localization';
import type { AppThunk } from '../store/thunk';
import { loadDashboardData } from './loaders';
import { displayError } from './messages';

/**
 * Loads the dashboard data. A failed load keeps what is shown; when there is nothing to show
 * (the first load after login failed, for example without a connection), the banner says so
 * instead of leaving the customer with an endless spinner.
 */
export const loadDashboard = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(loadDashboardData());
  const { login, user, simcards } = getState();
  // Logged out meanwhile (a 401): nothing to say.
  if (!login.sessionData) return;
  if (!user.data || !simcards.data?.simcards) {
    dispatch(displayError({ message: t('shared.something.went.wrong') }));
  }
};
