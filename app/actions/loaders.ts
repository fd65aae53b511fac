// Loaders of the logged-in customer's server data: each feeds its slice; the history loaders
// also tell their caller whether they failed.
import * as api from '../api/builders';
import type { RequestResult } from '../api/types';
import { loadLanguage } from '../localization';
import { getSessionData } from '../store';
import { getDeviceIp } from '../services/systemInfo/getDeviceIp';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { handleError } from '../utils/errors';
import { failed, failureText, untilNextFrame, type ThunkResult } from './helpers';
import { checkSession, performRequest } from './pipeline';
import { usableOperatorIp } from './operatorIp';
import type { PaymentsHistoryRecord } from '../api/records/payments';
import type { TrafficUsageRecord } from '../api/records/simcards';

const loaded = <T>(result: RequestResult<T>): result is RequestResult<T> & { data: T } =>
  !failed(result) && result.data !== null;

export const loadUserInfo = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch({ type: types.USER_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.getUserInfo }));
  if (!loaded(result)) {
    dispatch({ type: types.USER_FETCH_FAIL, error: result.error });
    return;
  }
  // The record may switch the app to the customer's language: its texts come first, so that the
  // screens redraw in it (without them, English).
  const code = result.data.language_code;
  const texts = typeof code === 'string' ? loadLanguage(code) : undefined;
  if (texts) await texts.catch(() => undefined);
  // A record that comes after its customer has logged out (a refused login) is nobody's here:
  // the next person on the phone gets neither the data nor the language.
  if (!getSessionData(getState())) {
    dispatch({ type: types.USER_FETCH_FAIL, error: null });
    return;
  }
  dispatch({ type: types.USER_FETCH_SUCCESS, data: result.data });
};

/**
 * Starts the check which card is the one in this phone and returns at once: the list shows
 * first, and is reordered when the check answers.
 */
export const fetchOnlineStatus = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.SIMCARDS_STATUS_REQUEST });
  void getDeviceIp()
    .then(async (ip) => {
      if (!usableOperatorIp(ip)) return;
      const result = await dispatch(
        performRequest({ createRequest: api.checkIfSimOnline, values: { client_ip: ip } }),
      );
      const icc = result.error || !result.data ? '' : String(result.data.icc ?? '');
      dispatch({ type: types.SIMCARDS_STATUS_UPDATE, icc });
    })
    .catch((failure) => handleError(failure, 'fetchOnlineStatus failed'));
};

export const loadSimcards = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.SIMCARDS_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.getSimCards }));
  if (loaded(result)) {
    await dispatch(fetchOnlineStatus());
    dispatch({ type: types.SIMCARDS_FETCH_SUCCESS, data: result.data });
  } else {
    dispatch({ type: types.SIMCARDS_FETCH_FAIL, error: result.error });
  }
};

export interface TrafficUsageParams {
  /** The SIM card's `icc`. */
  cardId: string;
  subscriptionId: string | number;
  startDate: string;
  endDate: string;
}

/**
 * Resolves to the stored answer, or to the failure's text. The entry remembers the period asked
 * for, so an older period's answer arriving late cannot replace a newer one.
 */
export const loadTrafficUsage =
  ({
    cardId,
    subscriptionId,
    startDate,
    endDate,
  }: TrafficUsageParams): AppThunk<Promise<ThunkResult<TrafficUsageRecord>>> =>
  async (dispatch) => {
    const period = `${startDate}-${endDate}`;
    dispatch({ type: types.TRAFFIC_USAGE_FETCH_REQUEST, cardId, period });
    const result = await dispatch(
      performRequest({
        createRequest: api.getTrafficUsage,
        values: { subscriptionId, startDate, endDate },
      }),
    );
    if (loaded(result)) {
      dispatch({ type: types.TRAFFIC_USAGE_FETCH_SUCCESS, data: result.data, cardId, period });
      return { data: result.data, error: null };
    }
    dispatch({ type: types.TRAFFIC_USAGE_FETCH_FAIL, error: result.error, cardId, period });
    return { data: null, error: failureText(result) };
  };

export interface PaymentsHistoryParams {
  /** The key under which the slice keeps the answer. */
  period: string;
  startDate: string;
  endDate: string;
}

/** Resolves to the stored answer, or to the failure's text. */
export const loadPaymentsHistory =
  ({
    period,
    startDate,
    endDate,
  }: PaymentsHistoryParams): AppThunk<Promise<ThunkResult<PaymentsHistoryRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.PAYMENTS_FETCH_REQUEST, period });
    const result = await dispatch(
      performRequest({ createRequest: api.getPaymentsHistory, values: { startDate, endDate } }),
    );
    if (loaded(result)) {
      dispatch({ type: types.PAYMENTS_FETCH_SUCCESS, data: result.data, period });
      return { data: result.data, error: null };
    }
    dispatch({ type: types.PAYMENTS_FETCH_FAIL, error: result.error, period });
    return { data: null, error: failureText(result) };
  };

export const fetchBankCards = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.BANK_CARDS_FETCH_REQUEST, meta: untilNextFrame });
  const result = await dispatch(performRequest({ createRequest: api.fetchBankCards }));
  if (loaded(result)) dispatch({ type: types.BANK_CARDS_FETCH_SUCCESS, data: result.data });
  else dispatch({ type: types.BANK_CARDS_FETCH_FAIL, error: result.error });
};

/** Refreshes an expired session once, then loads the user, the cards and the SIM cards. */
export const loadDashboardData = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(checkSession());
  await Promise.all([
    dispatch(loadUserInfo()),
    dispatch(fetchBankCards()),
    dispatch(loadSimcards()),
  ]);
};
