// The history: a period's payments and traffic into their slices (each load also tells its
// caller whether it failed), the screen's load of a period, and its row copy.
import * as api from '../api/builders';
import type { PaymentsHistoryRecord, TrafficUsageRecord } from '../api/records/history';
import { t } from '../localization';
import { copyText } from '../services/clipboard/clipboard';
import * as types from '../store/actionTypes';
import type { SimCardRecord } from '../store/types';
import type { AppThunk } from '../store/thunk';
import { failureText, loaded, type ThunkResult } from './helpers';
import { displayError, displayNotification } from './messages';
import { performRequest } from './pipeline';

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

export interface HistoryPeriodParams {
  period: string;
  startDate: string;
  endDate: string;
}

/**
 * The period's payments and each card's traffic, all at once. A card without a subscription has
 * no traffic to ask for. One banner for a failed load, unless a newer period replaced it.
 */
export const loadHistory =
  (
    { period, startDate, endDate }: HistoryPeriodParams,
    simcards: readonly SimCardRecord[],
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const loads = [
      dispatch(loadPaymentsHistory({ period, startDate, endDate })),
      ...simcards.flatMap((card) => {
        const subscriptionId = card.subscription?.id;
        if (subscriptionId === undefined || subscriptionId === null) return [];
        return [
          dispatch(loadTrafficUsage({ cardId: card.icc, subscriptionId, startDate, endDate })),
        ];
      }),
    ];
    const failure = (await Promise.all(loads)).find((load) => Boolean(load.error))?.error;
    if (!failure) return;
    if (getState().payments.requestedPeriod !== period) return;
    dispatch(displayError({ message: failure }));
  };

export interface CopiedRecord {
  date: string;
  description: string;
  amount: string;
}

/** A history row as the clipboard gets it: its date, description and amount on three lines. */
export const recordCopyText = ({ date, description, amount }: CopiedRecord) =>
  [date, description, amount].join('\n');

export const copyHistoryRecord =
  (record: CopiedRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (await copyText(recordCopyText(record))) {
      dispatch(displayNotification({ message: t('COPIED') }));
    } else {
      dispatch(displayError({ message: t('shared.something.went.wrong') }));
    }
  };
