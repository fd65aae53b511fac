// Phone numbers, SMS and push registration.
import { stringFromDate } from '../../utils/pure/dates';
import { checked, unreadBody, type NoAnswerBody, type RequestBuilder } from '../types';
import { bearer, JSON_CONTENT_TYPE, queryValue, segment, userUrl } from './common';
import {
  isFreeNumbersBody,
  isNumberPrefixesBody,
  isPushBindingsAnswer,
  isSmsListResponse,
  isTestSmsStatus,
  type FreeNumbersBody,
  type NumberPrefixesBody,
  type PushBindingsAnswer,
  type SmsListResponse,
  type TestSmsStatus,
} from '../records/messaging';

/**
 * The session supplies the user's path and the token, so without one there is nothing to address
 * and the builder returns undefined.
 */
export const numberPrefixes: RequestBuilder<unknown, NumberPrefixesBody> = checked(
  isNumberPrefixesBody,
  ({ session }) =>
    session
      ? {
          url: userUrl(session, '/numbers/prefix'),
          method: 'get',
          headers: { ...bearer(session), ...JSON_CONTENT_TYPE },
        }
      : undefined,
);

/**
 * The prefix is written straight into the address instead of `params`, so queryValue has to encode
 * it here: "+44" becomes "%2B44", while a bare "+" in a query is commonly read as a space.
 */
export const numbersForPrefix: RequestBuilder<{ prefix: string }, FreeNumbersBody> = checked(
  isFreeNumbersBody,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/numbers/free?prefix=${queryValue(data?.prefix)}`),
          method: 'get',
          headers: { ...bearer(session), ...JSON_CONTENT_TYPE },
        }
      : undefined,
);

export interface LinkNumberValues {
  number: string;
  iccid: string;
  autorenew: boolean;
}

/**
 * The body is rebuilt from three named fields, so an extra property on the caller's object is not
 * sent. A new field has to be added both to LinkNumberValues and here.
 */
export const linkNumberToCard: RequestBuilder<LinkNumberValues, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/numbers'),
          method: 'post',
          headers: { ...bearer(session), ...JSON_CONTENT_TYPE },
          data: { number: data?.number, iccid: data?.iccid, autorenew: data?.autorenew },
        }
      : undefined,
);

/**
 * Shares its address and its guard with sendTestSms; the method alone tells reading the status
 * from sending. The iccid travels in the query here and in the body there.
 */
export const smsLeftStatus: RequestBuilder<{ iccid: string }, TestSmsStatus> = checked(
  isTestSmsStatus,
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/numbers/testsms'),
          method: 'get',
          headers: { ...bearer(session), ...JSON_CONTENT_TYPE },
          params: { iccid: data?.iccid },
        }
      : undefined,
);

/**
 * The language falls back to "en" when lang_code is null or missing. The answer has the same
 * record type as smsLeftStatus, so a caller can treat both alike.
 */
export const sendTestSms: RequestBuilder<{ iccid: string; lang_code?: string }, TestSmsStatus> =
  checked(isTestSmsStatus, ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/numbers/testsms'),
          method: 'post',
          headers: { ...bearer(session), ...JSON_CONTENT_TYPE },
          data: { iccid: data?.iccid, lang_code: data?.lang_code ?? 'en' },
        }
      : undefined,
  );

/**
 * The start may be a Date, a date string or a millisecond number; all three go through `new Date`
 * before being formatted for the server.
 */
export const fetchSmsRequest: RequestBuilder<
  { startDate?: Date | string | number | null },
  SmsListResponse
> = checked(isSmsListResponse, ({ data, session }) => {
  if (!session) return undefined;
  // A null or missing start leaves `params` undefined, so the list is asked for without a date
  // limit. The number 0 counts as no start too, because the test below is for truthiness.
  const start = data?.startDate;
  return {
    url: userUrl(session, '/sms'),
    method: 'get',
    headers: bearer(session),
    params: start ? { date_start: stringFromDate(new Date(start), 'server-full') } : undefined,
  };
});

/**
 * Ids may be numbers or strings; segment turns either into text for the path, while the body keeps
 * them in the type they came in.
 */
export type MessageId = string | number;

/**
 * Marks a batch as seen with one request. The path takes a single id, so the first one goes there
 * and the full list goes in the body: [5, 8, 9] gives a patch to /sms/5 with messages [5, 8, 9].
 */
export const readMessagesRequest: RequestBuilder<MessageId[], NoAnswerBody> = unreadBody(
  ({ data, session }) => {
    const first = data?.[0];
    // An empty or missing list has no first id and builds no request. The comparison is with
    // undefined, not a truthiness test, so an id of 0 still counts.
    if (!session || first === undefined) return undefined;
    return {
      url: userUrl(session, `/sms/${segment(first)}`),
      method: 'patch',
      headers: bearer(session),
      data: { state: 'seen', messages: data },
    };
  },
);

/**
 * Follows the same scheme as readMessagesRequest: first id in the path, whole list in the body.
 * The method makes it a deletion, so no `state` is sent.
 */
export const deleteMessagesRequest: RequestBuilder<MessageId[], NoAnswerBody> = unreadBody(
  ({ data, session }) => {
    const first = data?.[0];
    if (!session || first === undefined) return undefined;
    return {
      url: userUrl(session, `/sms/${segment(first)}`),
      method: 'delete',
      headers: bearer(session),
      data: { messages: data },
    };
  },
);

/**
 * Registration and removal share this shape. The type accepts any string, as "fcm" is already part
 * of `string` and adds no check.
 */
export interface PushRegistrationRequest {
  type?: 'fcm' | string;
  device_token: string;
}

/**
 * The device is named in the body, not in the path, so registerDevice, removeDevice and
 * getPushTokensList use one address and differ by method.
 */
export const registerDevice: RequestBuilder<PushRegistrationRequest, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/push/register'),
          method: 'post',
          headers: bearer(session),
          data: { type: data?.type, device_token: data?.device_token },
        }
      : undefined,
);

/**
 * The path names no single device, so the body must carry the token; without it the request would
 * not say which registration to drop.
 */
export const removeDevice: RequestBuilder<PushRegistrationRequest, NoAnswerBody> = unreadBody(
  ({ data, session }) =>
    session
      ? {
          url: userUrl(session, '/push/register'),
          method: 'delete',
          headers: bearer(session),
          data: { device_token: data?.device_token, type: data?.type },
        }
      : undefined,
);

/**
 * Takes no values: the user in the session's path decides whose registrations are listed.
 */
export const getPushTokensList: RequestBuilder<unknown, PushBindingsAnswer> = checked(
  isPushBindingsAnswer,
  ({ session }) =>
    session
      ? { url: userUrl(session, '/push/register'), method: 'get', headers: bearer(session) }
      : undefined,
);
