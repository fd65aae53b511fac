// Logging in with a password or by the device's address, and the required-version check.
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from '../api/builders';
import type { LoginValues } from '../api/builders';
import type { SessionData } from '../api/records/account';
import type { RequiredVersionAnswer } from '../api/records/tools';
import type { RequestResult } from '../api/types';
import { getDeviceIp } from '../services/systemInfo/getDeviceIp';
import { getSessionData } from '../store';
import { LOGIN_FAIL, LOGIN_REQUEST, LOGIN_SUCCESS } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { handleError } from '../utils/errors';
import { failureText, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { performRequest } from './pipeline';

/** The user name of the last login the user typed; the login screen pre-fills it. */
export const CACHED_EMAIL_KEY = 'CachedEmailKey';

/** The operator's network hands out addresses that begin so. */
export const isProbablyKolvoIp = (ip: string) => ip.startsWith('10.') || ip.startsWith('100.6');

const usableOperatorIp = (ip: string | null | undefined): ip is string =>
  typeof ip === 'string' && ip.length > 4 && isProbablyKolvoIp(ip);

export const login =
  (values: LoginValues, silent = false): AppThunk<Promise<ThunkResult<SessionData>>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_REQUEST });
    const result = await dispatch(
      performRequest({ createRequest: api.loginUser, values, checkAuth: false, addAuth: false }),
    );
    const { data, error } = result;
    if (data) {
      dispatch({ type: LOGIN_SUCCESS, data });
      if (!silent) {
        try {
          await AsyncStorage.setItem(CACHED_EMAIL_KEY, values.username);
        } catch (failure) {
          handleError(failure, 'Failed to remember the login name');
        }
      }
    } else {
      // A refusal without any text still gets a message; a forced logout (a 401) gets none.
      const message = failureText(result);
      if (message && !silent) dispatch(displayError({ message }));
      dispatch({ type: LOGIN_FAIL, error });
    }
    return { data, error };
  };

/** The silent login of a subscriber whom the server recognises by the device's address. */
export const loginByIpIfCan = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getSessionData(getState())) return;
  const ip = await getDeviceIp();
  if (usableOperatorIp(ip)) await dispatch(login({ username: '', password: '' }, true));
};

export const fetchUpdateRequiredVersion =
  (): AppThunk<Promise<RequestResult<RequiredVersionAnswer>>> => (dispatch) =>
    dispatch(
      performRequest({
        createRequest: api.fetchUpdateRequiredVersion,
        checkAuth: false,
        addAuth: false,
      }),
    );

export { usableOperatorIp };
