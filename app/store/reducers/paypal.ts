/*
 * Follows a PayPal payment from request to success, failure or cancel. A cancel goes back to the
 * start state, so it leaves no error behind.
 */
import {
  PAY_WITH_PAYPAL_CANCEL,
  PAY_WITH_PAYPAL_FAIL,
  PAY_WITH_PAYPAL_REQUEST,
  PAY_WITH_PAYPAL_SUCCESS,
  type AppAction,
} from '../actionTypes';
import type { PaypalState } from '../types';

export const initialPaypalState: PaypalState = { isLoading: false, error: null, data: null };

export default function paypal(
  state: PaypalState = initialPaypalState,
  action: AppAction,
): PaypalState {
  switch (action.type) {
    case PAY_WITH_PAYPAL_CANCEL:
      return initialPaypalState;
    case PAY_WITH_PAYPAL_REQUEST:
      // The data of an earlier payment stays through a new request and a failure, until a success
      // replaces it or a cancel clears it.
      return { ...state, isLoading: true, error: null };
    case PAY_WITH_PAYPAL_FAIL:
      return { ...state, isLoading: false, error: action.error ?? null };
    case PAY_WITH_PAYPAL_SUCCESS:
      return { ...state, isLoading: false, data: action.data };
    default:
      return state;
  }
}

export const getIsLoading = (state: PaypalState) => state.isLoading;
export const getError = (state: PaypalState) => state.error;
export const getData = (state: PaypalState) => state.data;
