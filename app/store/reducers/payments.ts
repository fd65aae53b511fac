/*
 * Keeps payment histories by period, beside the loading flag and error of the latest request.
 * `requestedPeriod` records which period was asked for last, so answers that arrive out of order
 * cannot end the wait for a newer one.
 */
import {
  LOG_OUT,
  PAYMENTS_FETCH_FAIL,
  PAYMENTS_FETCH_REQUEST,
  PAYMENTS_FETCH_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { PaymentsHistoryRecord, PaymentsState } from '../types';

export const initialPaymentsState: PaymentsState = { isLoading: false, error: null, data: {} };

/** Sub-cent amounts are rounding leftovers of the billing system, not payments. */
const isVisibleAmount = (amount: number) => amount > 0.01 || amount < -0.01;

/**
 * With no period recorded, as in the saved copy of this slice, no answer counts as stale.
 */
const isStale = (state: PaymentsState, period: unknown) =>
  state.requestedPeriod !== undefined && period !== state.requestedPeriod;

export default function payments(
  state: PaymentsState = initialPaymentsState,
  action: AppAction,
): PaymentsState {
  switch (action.type) {
    case LOG_OUT:
      return initialPaymentsState;
    case PAYMENTS_FETCH_REQUEST:
      return { ...state, isLoading: true, error: null, requestedPeriod: action.period };
    case PAYMENTS_FETCH_FAIL:
      // Ask for A, then B: a late failure of A changes nothing, and B goes on loading.
      if (isStale(state, action.period)) return state;
      return { ...state, isLoading: false, error: action.error ?? null };
    case PAYMENTS_FETCH_SUCCESS: {
      const answer: PaymentsHistoryRecord | undefined = action.data;
      // A missing list becomes an empty one, so a stored period has an `invoices` array even when
      // the answer had none.
      const invoices = (answer?.invoices ?? []).filter((invoice) =>
        isVisibleAmount(invoice.amount),
      );
      const data = { ...state.data, [action.period]: { ...answer, invoices } };
      // An older period's answer is kept under its key but does not end the newer request.
      if (isStale(state, action.period)) return { ...state, data };
      return { ...state, isLoading: false, data };
    }
    default:
      return state;
  }
}

export const getIsLoading = (state: PaymentsState) => state.isLoading;
export const getError = (state: PaymentsState) => state.error;
/**
 * Gives undefined for a period that has not been loaded.
 */
export const getData = (state: PaymentsState, period: string) => state.data[period];
