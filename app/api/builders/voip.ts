// VoIP: the SIP credentials, the call history and the call rates.
import dayjs from '../../utils/pure/dateLibrary';
import {
  isCallHistoryAnswer,
  isDestinationRate,
  isSipTokenAnswer,
  type CallHistoryAnswer,
  type DestinationRate,
  type SipTokenAnswer,
} from '../records/voip';
import { checked, type RequestBuilder } from '../types';
import { bearer, userUrl } from './common';

/**
 * Without a session there is neither a user for the URL nor a token for the header, so the builder
 * gives undefined instead of a half-filled record.
 */
export const fetchAuthSIPToken: RequestBuilder<unknown, SipTokenAnswer> = checked(
  isSipTokenAnswer,
  ({ session }) =>
    session
      ? { url: userUrl(session, '/voip/token'), method: 'get', headers: bearer(session) }
      : undefined,
);

export interface CallsHistoryValues {
  startDate: Date | string | number;
  days: number;
}

/**
 * Needs both the session and the values. Only the calendar day of `startDate` is sent, its time of
 * day is dropped: 5 March 2024, 23:30 becomes start_date=2024-03-05, with `days` passed on
 * unchanged.
 */
export const fetchCallsHistoryRequest: RequestBuilder<CallsHistoryValues, CallHistoryAnswer> =
  checked(isCallHistoryAnswer, ({ data, session }) =>
    session && data
      ? {
          url: userUrl(session, '/voip/history'),
          method: 'get',
          headers: bearer(session),
          params: { start_date: dayjs(data.startDate).format('YYYY-MM-DD'), days: data.days },
        }
      : undefined,
  );

/** The one request with its own time-out: a rate that takes longer is not worth waiting for. */
export const RATE_REQUEST_TIMEOUT_MS = 5000;

/**
 * Only the session decides whether a record is built. The values are copied into a new `params`
 * object, and the time-out is in milliseconds.
 */
export const fetchMSISDNDestinationRateRequest: RequestBuilder<
  { msisdn: string },
  DestinationRate
> = checked(isDestinationRate, ({ data, session }) =>
  session
    ? {
        url: userUrl(session, '/voip/rate'),
        method: 'get',
        headers: bearer(session),
        params: { ...data },
        timeout: RATE_REQUEST_TIMEOUT_MS,
      }
    : undefined,
);
