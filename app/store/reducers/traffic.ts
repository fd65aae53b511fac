/*
 * Keeps one traffic entry per cardId, with its own loading flag, data and period keys. A request
 * notes the period it asks for, and the answer or failure is checked against that note, so a late
 * result for an earlier period can't replace a newer one. LOG_OUT drops the entries of all cards.
 */
import {
  LOG_OUT,
  TRAFFIC_USAGE_FETCH_FAIL,
  TRAFFIC_USAGE_FETCH_REQUEST,
  TRAFFIC_USAGE_FETCH_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { TrafficEntry, TrafficState, TrafficUsageRecord } from '../types';

export const initialTrafficState: TrafficState = {};

function withEntry(state: TrafficState, cardId: string, entry: TrafficEntry): TrafficState {
  return { ...state, [cardId]: entry };
}

export default function traffic(
  state: TrafficState = initialTrafficState,
  action: AppAction,
): TrafficState {
  if (action.type === LOG_OUT) return initialTrafficState;
  if (
    action.type !== TRAFFIC_USAGE_FETCH_REQUEST &&
    action.type !== TRAFFIC_USAGE_FETCH_FAIL &&
    action.type !== TRAFFIC_USAGE_FETCH_SUCCESS
  ) {
    return state;
  }
  const { cardId, period } = action;
  // An answer to a request that a newer one for another period has replaced.
  const isStale = () => {
    const requested = state[cardId]?.requestedPeriod;
    // With "p2" requested, a result for "p1" is stale. If either side has no period there is
    // nothing to compare and the result is taken.
    return period !== undefined && requested !== undefined && requested !== period;
  };
  switch (action.type) {
    case TRAFFIC_USAGE_FETCH_REQUEST:
      // The old data stays while the new period loads, so until the answer comes period and
      // requestedPeriod can differ.
      return withEntry(state, cardId, {
        ...state[cardId],
        isLoading: true,
        requestedPeriod: period,
      });
    case TRAFFIC_USAGE_FETCH_FAIL:
      if (isStale()) return state;
      return withEntry(state, cardId, { ...state[cardId], isLoading: false });
    case TRAFFIC_USAGE_FETCH_SUCCESS: {
      if (isStale()) return state;
      // The server's answer as it came: a missing list counts as none.
      const answer: Partial<TrafficUsageRecord> | undefined = action.data;
      const invoices = (answer?.invoices ?? []).filter((invoice) => invoice.amount > 0);
      // Built anew, not spread from the old entry, so an answer without a period also removes the
      // earlier period keys.
      return withEntry(state, cardId, {
        isLoading: false,
        data: { ...answer, invoices },
        ...(period === undefined ? null : { period, requestedPeriod: period }),
      });
    }
  }
}

export const getIsLoading = (state: TrafficState, cardId: string) => state[cardId]?.isLoading;
export const getData = (state: TrafficState, cardId: string) => state[cardId]?.data;
