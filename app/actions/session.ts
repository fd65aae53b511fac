// Logging in with a password or by the device's address, and the required-version check.
import AsyncStorage from '@react-native-async-storage/async-storage';

// The builders' own modules, not their barrel, which runs every feature's builders.
import { loginUser, type LoginValues } from '../api/builders/account';
import { fetchUpdateRequiredVersion as requiredVersionRequest } from '../api/builders/tools';
import type { SessionData } from '../api/records/account';
import type { RequiredVersionAnswer } from '../api/records/tools';
import type { RequestResult } from '../api/types';
import { getDeviceIp } from '../services/systemInfo/getDeviceIp';
import { getSessionData } from '../store';
import { LOGIN_FAIL, LOGIN_REQUEST, LOGIN_SUCCESS } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { handleError } from '../utils/errors';
import { preloadDashboard } from './dashboard';
import { failureText, untilNextFrame, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { usableOperatorIp } from './operatorIp';
import { performRequest } from './pipeline';

/** The user name of the last login the user typed; the login screen pre-fills it. */
export const CACHED_EMAIL_KEY = 'CachedEmailKey';

/**
 * Logs in with a password, or by the device's address with empty values. `withToken` runs as
 * soon as the session is stored, before anything else waits on the answer.
 */
export const login =
  (
    values: LoginValues,
    silent = false,
    withToken?: AppThunk<void>,
  ): AppThunk<Promise<ThunkResult<SessionData>>> =>
  async (dispatch) => {
    dispatch({ type: LOGIN_REQUEST });
    const result = await dispatch(
      performRequest({ createRequest: loginUser, values, checkAuth: false, addAuth: false }),
    );
    const { data, error } = result;
    if (data) {
      // With a preload, the tabs are drawn after its requests have left, not before.
      dispatch({ type: LOGIN_SUCCESS, data, meta: withToken ? untilNextFrame : undefined });
      if (withToken) dispatch(withToken);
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
  if (usableOperatorIp(ip)) {
    await dispatch(login({ username: '', password: '' }, true, preloadDashboard()));
  }
};

export const fetchUpdateRequiredVersion =
  (): AppThunk<Promise<RequestResult<RequiredVersionAnswer>>> => (dispatch) =>
    dispatch(
      performRequest({
        createRequest: requiredVersionRequest,
        checkAuth: false,
        addAuth: false,
      }),
    );

export { isProbablyKolvoIp, usableOperatorIp } from './operatorIp';
