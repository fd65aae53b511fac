// The account: profile changes, language, identity reference and photo, existence checks,
// sign-up, the password recovery and the account-removal ticket.
import * as api from '../api/builders';
import { signUpParamsMapper, type SignUpRequest } from '../api/orderMappers';
import type { UserRecord } from '../api/records/account';
import type { RefCodeAnswer } from '../api/records/tools';
import type { RequestResult } from '../api/types';
import { loadLanguage, t } from '../localization';
import * as types from '../store/actionTypes';
import { isRecord } from '../utils/pure/isRecord';
import type { AppThunk } from '../store/thunk';
import { failed, failureText, type ThunkResult } from './helpers';
import { loadDashboardData } from './dashboard';
import { loadSimcards } from './simcardList';
import { loadUserInfo } from './user';
import { displayError } from './messages';
import { performRequest } from './pipeline';

/** The pair `[data, error]` the profile changes give. */
export type DataErrorPair<T = unknown> = [T | null, string | null];

/** `body` is a record `user` with the fields to change. A 401 comes back (a wrong password). */
export const updateUserInfo =
  (body: { user: Record<string, unknown> }): AppThunk<Promise<DataErrorPair<UserRecord>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.updateUser, values: body, ignore401: true }),
    );
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error }));
      return [null, error];
    }
    void dispatch(loadUserInfo());
    void dispatch(loadSimcards());
    return [result.data, null];
  };

export const updateUserShuftiReferenceId =
  (referenceId: string): AppThunk<Promise<DataErrorPair>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({
        createRequest: api.updateUserShuftiReference,
        values: { referenceId },
        ignore401: true,
      }),
    );
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error }));
      return [null, error];
    }
    return [result.data, null];
  };

export const uploadId =
  ({ uri, onProgress }: api.UploadFileValues): AppThunk<Promise<ThunkResult<unknown>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.uploadFile, values: { uri, onProgress } }),
    );
    if (failed(result)) {
      const error = failureText(result);
      dispatch(displayError({ message: error }));
      return { data: null, error };
    }
    await dispatch(loadUserInfo());
    return { data: result.data, error: null };
  };

/**
 * Switches the app to `language` and saves it; false, with nothing changed, when its texts could
 * not be loaded (the picker says so in its own body, where it hides none of its buttons).
 */
export const selectLanguage =
  (language: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // The texts first, so that the screens redraw in the new language as it changes; texts at
    // hand switch it at once.
    const texts = loadLanguage(language);
    if (texts) {
      try {
        await texts;
      } catch {
        return false;
      }
    }
    dispatch({ type: types.SELECT_LANGUAGE, language });
    dispatch({ type: types.USER_FETCH_REQUEST });
    await dispatch(updateUserInfo({ user: { language_code: language } }));
    await dispatch(loadDashboardData());
    // The reloaded record may still carry the old code; the user's choice stands.
    dispatch({ type: types.SELECT_LANGUAGE, language });
    return true;
  };

export interface UserExistenceStatus {
  exists: boolean;
  shouldUseCaptcha: boolean;
  userBlocked: boolean;
}

const booleanField = (record: unknown, field: string): boolean | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'boolean' ? value : undefined;
};

export const isThisUserAlreadyExists =
  ({ email }: { email: string }): AppThunk<Promise<UserExistenceStatus>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({
        createRequest: api.checkHowManyCardsUserHas,
        values: { email },
        checkAuth: false,
        addAuth: false,
      }),
    );
    const count = Number(result.data?.simcards_info?.count ?? 0);
    return {
      exists: count > 0,
      shouldUseCaptcha:
        booleanField(result.data, 'use_captcha') ??
        booleanField(result.errorData, 'use_captcha') ??
        false,
      userBlocked: result.code === 406,
    };
  };

/** The caller takes status 201 as success. */
export const signUp =
  (record: SignUpRequest): AppThunk<Promise<RequestResult<unknown>>> =>
  (dispatch) =>
    dispatch(
      performRequest({
        createRequest: api.signUp,
        values: signUpParamsMapper(record),
        checkAuth: false,
        addAuth: false,
      }),
    );

/** Sent with the session: the server must know that the account's owner asks. */
export const requestAccountRemoval =
  (ticket: Record<string, unknown>): AppThunk<Promise<RequestResult<unknown>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.postOTRSTicket, values: ticket }),
    );
    if (failed(result)) dispatch(displayError({ message: failureText(result) }));
    return result;
  };

/**
 * Asks the server for the account's referral code. With the session, and a 401 comes back
 * as a failure: the profile drops a failed answer without a word and must not sign out.
 */
export const requestRefCode =
  (username: string): AppThunk<Promise<RequestResult<RefCodeAnswer>>> =>
  (dispatch) =>
    dispatch(
      performRequest({ createRequest: api.requestRefCode, values: { username }, ignore401: true }),
    );

/**
 * Asks the server to mail password-reset instructions; sent at once, without a session. Any
 * answer outside 2xx is a failure, also one without a message text: the user must not be told
 * that instructions are on their way when they are not. Gives true on success.
 */
export const requestPasswordRecovery =
  (email: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await api.recoverPassword({ email });
    if (!failed(result)) return true;
    dispatch(displayError({ message: failureText(result) ?? t('shared.something.went.wrong') }));
    return false;
  };
