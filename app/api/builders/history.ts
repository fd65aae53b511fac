// The payment and traffic histories of a period.
import { checked, type RequestBuilder } from '../types';
import { bearer, segment, userUrl } from './common';
import {
  isPaymentsHistoryRecord,
  isTrafficUsageRecord,
  type PaymentsHistoryRecord,
  type TrafficUsageRecord,
} from '../records/history';

/**
 * Both dates are passed on as text, so the format has to be right before the values reach a
 * builder.
 */
export interface HistoryValues {
  /** "DD.MM.YYYY" as the history screen sends them. */
  startDate: string;
  endDate: string;
}

/**
 * Traffic is asked for one subscription, so its id joins the period; payments need the period
 * alone.
 */
export interface TrafficHistoryValues extends HistoryValues {
  subscriptionId: string | number;
}

/**
 * With user_id 7 and subscriptionId 12 the path is /v3/users/7/subscriptions/12/traffic. The id
 * must be present, because segment would write a missing one as the text "undefined".
 */
export const getTrafficUsage: RequestBuilder<TrafficHistoryValues, TrafficUsageRecord> = checked(
  isTrafficUsageRecord,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/subscriptions/${segment(data?.subscriptionId)}/traffic`),
          method: 'get',
          headers: bearer(session),
          params: { start_date: data?.startDate, end_date: data?.endDate },
        }
      : undefined,
);

/**
 * Without a session the result is undefined instead of a request, since both the path and the
 * token come from it.
 */
export const getPaymentsHistory: RequestBuilder<HistoryValues, PaymentsHistoryRecord> = checked(
  isPaymentsHistoryRecord,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/payments'),
          method: 'get',
          headers: bearer(session),
          params: { start_date: data?.startDate, end_date: data?.endDate },
        }
      : undefined,
);
