// Every action type is the text of its own name, so a type can be logged and compared as is.
export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAIL = 'LOGIN_FAIL';
export const LOG_OUT = 'LOG_OUT';
export const SIGN_UP_REQUEST = 'SIGN_UP_REQUEST';
export const SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS';
export const SIGN_UP_FAIL = 'SIGN_UP_FAIL';
export const DISPLAY_ERROR_REQUEST = 'DISPLAY_ERROR_REQUEST';
export const DISPLAY_ERROR_STOP = 'DISPLAY_ERROR_STOP';
export const DISPLAY_DRAWER_CHAT_BUTTON = 'DISPLAY_DRAWER_CHAT_BUTTON';
export const HIDE_DRAWER_CHAT_BUTTON = 'HIDE_DRAWER_CHAT_BUTTON';
export const CARD_CHECK_REQUEST = 'CARD_CHECK_REQUEST';
export const CARD_CHECK_SUCCESS = 'CARD_CHECK_SUCCESS';
export const CARD_CHECK_FAIL = 'CARD_CHECK_FAIL';
export const USER_FETCH_REQUEST = 'USER_FETCH_REQUEST';
export const USER_FETCH_SUCCESS = 'USER_FETCH_SUCCESS';
export const USER_FETCH_FAIL = 'USER_FETCH_FAIL';
export const SIMCARDS_FETCH_REQUEST = 'SIMCARDS_FETCH_REQUEST';
export const SIMCARDS_FETCH_SUCCESS = 'SIMCARDS_FETCH_SUCCESS';
export const SIMCARDS_FETCH_FAIL = 'SIMCARDS_FETCH_FAIL';
export const SIMCARDS_SELECT_SIMCARD = 'SIMCARDS_SELECT_SIMCARD';
export const TRAFFIC_USAGE_FETCH_REQUEST = 'TRAFFIC_USAGE_FETCH_REQUEST';
export const TRAFFIC_USAGE_FETCH_SUCCESS = 'TRAFFIC_USAGE_FETCH_SUCCESS';
export const TRAFFIC_USAGE_FETCH_FAIL = 'TRAFFIC_USAGE_FETCH_FAIL';
export const PAYMENTS_FETCH_REQUEST = 'PAYMENTS_FETCH_REQUEST';
export const PAYMENTS_FETCH_SUCCESS = 'PAYMENTS_FETCH_SUCCESS';
export const PAYMENTS_FETCH_FAIL = 'PAYMENTS_FETCH_FAIL';
export const BANK_CARDS_FETCH_REQUEST = 'BANK_CARDS_FETCH_REQUEST';
export const BANK_CARDS_FETCH_SUCCESS = 'BANK_CARDS_FETCH_SUCCESS';
export const BANK_CARDS_FETCH_FAIL = 'BANK_CARDS_FETCH_FAIL';
export const PAY_WITH_PAYPAL_REQUEST = 'PAY_WITH_PAYPAL_REQUEST';
export const PAY_WITH_PAYPAL_SUCCESS = 'PAY_WITH_PAYPAL_SUCCESS';
export const PAY_WITH_PAYPAL_FAIL = 'PAY_WITH_PAYPAL_FAIL';
export const PAY_WITH_PAYPAL_CANCEL = 'PAY_WITH_PAYPAL_CANCEL';
export const SELECT_LANGUAGE = 'SELECT_LANGUAGE';
export const STOP_LOGIN_LISTENING = 'STOP_LOGIN_LISTENING';
export const START_LOGIN_LISTENING = 'START_LOGIN_LISTENING';
export const SIMCARDS_STATUS_REQUEST = 'SIMCARDS_STATUS_REQUEST';
export const SIMCARDS_STATUS_UPDATE = 'SIMCARDS_STATUS_UPDATE';
export const SIMCARDS_NEW_AWAITING_START_REQUEST = 'SIMCARDS_NEW_AWAITING_START_REQUEST';

/** The one type outside the pattern: the test-SMS timers were added with their own naming. */
export const StartTimerType = 'start timer';

/**
 * An action as the slices see it. Payload fields are optional because every slice sees every
 * action; each reducer reads only the fields its own types carry.
 */
export interface AppAction {
  type: string;
  data?: unknown;
  error?: string | null;
  code?: number | null;
  message?: string | null;
  isNotification?: boolean;
  messageType?: string;
  title?: string;
  index?: number;
  cardId?: string;
  period?: string;
  language?: string;
  icc?: string;
  payload?: unknown;
  meta?: Record<string, unknown>;
}
