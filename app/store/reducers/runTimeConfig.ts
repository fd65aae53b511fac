/*
 * Keeps two switches for the running app: whether logins are listened for and whether the drawer
 * shows its chat button. Neither is among the persisted slices, so a launch begins with the start
 * values.
 */
import {
  DISPLAY_DRAWER_CHAT_BUTTON,
  HIDE_DRAWER_CHAT_BUTTON,
  LOG_OUT,
  START_LOGIN_LISTENING,
  STOP_LOGIN_LISTENING,
  type AppAction,
} from '../actionTypes';
import type { RunTimeConfigState } from '../types';

export const initialRunTimeConfigState: RunTimeConfigState = {
  loginListening: true,
  displayDrawerChatButton: false,
};

export default function runTimeConfig(
  state: RunTimeConfigState = initialRunTimeConfigState,
  action: AppAction,
): RunTimeConfigState {
  switch (action.type) {
    case STOP_LOGIN_LISTENING:
      return { ...state, loginListening: false };
    case START_LOGIN_LISTENING:
      return { ...state, loginListening: true };
    case DISPLAY_DRAWER_CHAT_BUTTON:
      return { ...state, displayDrawerChatButton: true };
    case HIDE_DRAWER_CHAT_BUTTON:
    case LOG_OUT:
      // Logging out hides the button but leaves `loginListening` as it was. An already hidden
      // button returns the same object, so no change is signalled.
      return state.displayDrawerChatButton ? { ...state, displayDrawerChatButton: false } : state;
    default:
      return state;
  }
}

export const getLoginListeningStatus = (state: RunTimeConfigState) => state.loginListening;
export const getDisplayDrawerChatButton = (state: RunTimeConfigState) =>
  state.displayDrawerChatButton;
