// The OAuth token endpoint, the user account and the identity verification.
import {
  checked,
  unreadBody,
  type NoAnswerBody,
  type RequestBuilder,
  type RequestResult,
} from '../types';
import { performHttpRequest } from '../http';
import {
  apiUrl,
  bearer,
  CONTENT_TYPE_ALIAS,
  oAuthUrl,
  queryValue,
  segment,
  userUrl,
  without,
} from './common';
import {
  isAccountCheckAnswer,
  isSessionData,
  isTicketAnswer,
  isUserRecord,
  type AccountCheckAnswer,
  type SessionData,
  type TicketAnswer,
  type UserRecord,
} from '../records/account';
import type { SignUpRequestParams } from '../orderMappers';

export interface LoginValues {
  username: string;
  password: string;
}

export const loginUser: RequestBuilder<LoginValues, SessionData> = checked(
  isSessionData,
  ({ data }) => ({
    url: oAuthUrl(),
    method: 'post',
    data: { grant_type: 'password', username: data?.username, password: data?.password },
  }),
);

/** No "Authorization": the refresh token in the body is the credential. */
export const refreshToken: RequestBuilder<unknown, SessionData> = checked(
  isSessionData,
  ({ session }) =>
    session
      ? {
          url: oAuthUrl(),
          method: 'post',
          data: { grant_type: 'refresh_token', refresh_token: session.refresh_token },
        }
      : undefined,
);

/** The answer of a created account is its user record. */
export const signUp: RequestBuilder<SignUpRequestParams, UserRecord> = checked(
  isUserRecord,
  ({ data }) => ({ url: apiUrl('/v3/users'), method: 'post', data }),
);

export const getUserInfo: RequestBuilder<unknown, UserRecord> = checked(
  isUserRecord,
  ({ session }) =>
    session ? { url: userUrl(session), method: 'get', headers: bearer(session) } : undefined,
);

export const updateUser: RequestBuilder<{ user: Record<string, unknown> }, UserRecord> = checked(
  isUserRecord,
  ({ data, session }) =>
    session
      ? { url: userUrl(session), method: 'patch', headers: bearer(session), data }
      : undefined,
);

export type RecoverPasswordParams = { email: string } | { phone: string };

/** Sent at once, outside the pipeline: no session, no repeat, no logout. */
export function recoverPassword(params: RecoverPasswordParams): Promise<RequestResult<unknown>> {
  return performHttpRequest({ url: apiUrl('/v3/users'), method: 'patch', params });
}

export const updateUserShuftiReference: RequestBuilder<{ referenceId: string }, NoAnswerBody> =
  unreadBody(({ data, session }) =>
    session
      ? {
          url: userUrl(session, `/reference/${segment(data?.referenceId)}`),
          method: 'put',
          headers: bearer(session),
          data: {},
        }
      : undefined,
  );

export interface UploadFileValues {
  uri: string;
  /** The sent share, 0 to 1. */
  onProgress?: (share: number) => void;
}

export const uploadFile: RequestBuilder<UploadFileValues, NoAnswerBody> = unreadBody(
  ({ data, session }) => {
    if (!session) return undefined;
    const form = new FormData();
    // React Native's form part for a file on the device.
    form.append('user_file', { uri: data?.uri, name: 'image', type: 'image/jpeg' } as never);
    const onProgress = data?.onProgress;
    return {
      url: userUrl(session, '/files'),
      method: 'post',
      headers: bearer(session),
      data: form,
      onUploadProgress: (event) => {
        if (onProgress && event.total) onProgress(event.loaded / event.total);
      },
    };
  },
);

export interface AccountCompletionValues {
  transaction_id: string;
  [field: string]: unknown;
}

/** Every field but the transaction id goes in the query; there is no body. */
export const patchUserProfileByTransactionId: RequestBuilder<
  AccountCompletionValues,
  NoAnswerBody
> = unreadBody(({ data }) => ({
  url: apiUrl(`/v3/user/${segment(data?.transaction_id)}`),
  method: 'patch',
  headers: { ...CONTENT_TYPE_ALIAS },
  params: without(data, 'transaction_id'),
}));

export const checkHowManyCardsUserHas: RequestBuilder<{ email: string }, AccountCheckAnswer> =
  checked(isAccountCheckAnswer, ({ data }) =>
    data?.email
      ? { url: apiUrl(`/v3/tools/activation?username=${queryValue(data.email)}`), method: 'get' }
      : undefined,
  );

/** A removal ticket deletes an account: it goes with its owner's token when there is one. */
export const postOTRSTicket: RequestBuilder<Record<string, unknown>, TicketAnswer> = checked(
  isTicketAnswer,
  ({ data, session }) => ({
    url: apiUrl('/v3/tickets'),
    method: 'post',
    ...(session ? { headers: bearer(session) } : {}),
    data,
  }),
);
