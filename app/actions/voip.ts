// The SIP token: the credentials of the customer's SIP account.
import * as api from '../api/builders';
import type { SipTokenAnswer } from '../api/records/voip';
import type { AppThunk } from '../store/thunk';
import { extractErrorMessage } from '../utils/errors';
import { performRequest } from './pipeline';

export type SipTokenResult =
  | { success: true; data: SipTokenAnswer }
  | { success: false; error: string | null; code: number | null };

export const fetchAuthSIPToken = (): AppThunk<Promise<SipTokenResult>> => async (dispatch) => {
  const { data, error, code } = await dispatch(
    performRequest({ createRequest: api.fetchAuthSIPToken }),
  );
  // Success hangs on the presence of data alone. A result with neither data nor error therefore
  // ends as a failure whose error is null, and code is handed on unchanged for the caller to tell
  // failures apart.
  if (data) return { success: true, data };
  return { success: false, error: error ? extractErrorMessage(error) : null, code };
};
