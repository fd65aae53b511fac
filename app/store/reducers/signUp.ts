/*
 * Follows a sign-up attempt from request to answer. A request wipes the error and data of the
 * attempt before it.
 */
import { SIGN_UP_FAIL, SIGN_UP_REQUEST, SIGN_UP_SUCCESS, type AppAction } from '../actionTypes';
import type { SignUpState } from '../types';

export const initialSignUpState: SignUpState = { isLoading: false, error: null, data: null };

export default function signUp(
  state: SignUpState = initialSignUpState,
  action: AppAction,
): SignUpState {
  switch (action.type) {
    case SIGN_UP_REQUEST:
      return { isLoading: true, error: null, data: null };
    case SIGN_UP_SUCCESS:
      return { ...state, isLoading: false, data: action.data };
    case SIGN_UP_FAIL:
      // An empty error text is stored as null and so reads as no error.
      return { ...state, isLoading: false, error: action.error || null };
    default:
      return state;
  }
}

export const getIsLoading = (state: SignUpState) => state.isLoading;
export const getError = (state: SignUpState) => state.error;
export const getData = (state: SignUpState) => state.data;
