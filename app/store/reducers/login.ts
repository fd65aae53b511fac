/*
 * Holds the session together with the progress and error of logging in. Within this reducer only a
 * success replaces the session and only a logout clears it, so a refresh under way leaves the
 * current one readable.
 */
import { LOGIN_FAIL, LOGIN_REQUEST, LOGIN_SUCCESS, LOG_OUT, type AppAction } from '../actionTypes';
import type { LoginState } from '../types';

export const initialLoginState: LoginState = { isLoading: false, error: null, sessionData: null };

export default function login(
  state: LoginState = initialLoginState,
  action: AppAction,
): LoginState {
  switch (action.type) {
    case LOG_OUT:
      // Hands back the shared start object, so a repeated logout changes no reference.
      return initialLoginState;
    case LOGIN_REQUEST:
      return { ...state, isLoading: true, error: null };
    case LOGIN_SUCCESS:
      return { ...state, isLoading: false, sessionData: action.data };
    case LOGIN_FAIL:
      // A failed refresh keeps the old session until the pipeline decides to log out.
      return { ...state, isLoading: false, error: action.error || null };
    default:
      return state;
  }
}

export const getIsLoading = (state: LoginState) => state.isLoading;
export const getError = (state: LoginState) => state.error;
export const getSessionData = (state: LoginState) => state.sessionData;
