/*
 * Holds the one message on display. A new request replaces the previous message, and a stop goes
 * back to the start state.
 */
import { DISPLAY_ERROR_REQUEST, DISPLAY_ERROR_STOP, type AppAction } from '../actionTypes';
import type { ErrorBannerState } from '../types';

export const initialErrorState: ErrorBannerState = { message: null, isNotification: false };

export default function error(
  state: ErrorBannerState = initialErrorState,
  action: AppAction,
): ErrorBannerState {
  switch (action.type) {
    case DISPLAY_ERROR_REQUEST:
      // Built without the old state, so an earlier title or type cannot linger; an empty message
      // is stored as null.
      return {
        message: action.message || null,
        isNotification: action.isNotification ?? false,
        type: action.messageType,
        title: action.title,
      };
    case DISPLAY_ERROR_STOP:
      return initialErrorState;
    default:
      return state;
  }
}

export const getError = (state: ErrorBannerState) => state.message;
export const getIsNotification = (state: ErrorBannerState) => state.isNotification;
