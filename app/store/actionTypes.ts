import type { PaymentsHistoryRecord, TrafficUsageRecord } from '../api/records/history';
import type { BankCardsAnswer } from '../api/records/payments';
import type { SimCardsAnswer } from '../api/records/simcards';
import type { SessionData, UserRecord } from '../api/records/account';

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

type Failure = { error?: string | null };

/** Any action may say how its change reaches the screens (a store enhancer reads it). */
type ActionMeta = { meta?: Record<string, unknown> };

/**
 * Every action of the store, keyed by its type: a reducer's `case` narrows the action to its own
 * fields, and a dispatch with a missing or misspelt field fails the type check.
 */
export type AppAction = ActionMeta &
  (
    | { type: typeof LOGIN_REQUEST }
    | { type: typeof LOGIN_SUCCESS; data: SessionData }
    | ({ type: typeof LOGIN_FAIL } & Failure)
    | { type: typeof LOG_OUT }
    | { type: typeof SIGN_UP_REQUEST }
    | { type: typeof SIGN_UP_SUCCESS; data: unknown }
    | ({ type: typeof SIGN_UP_FAIL } & Failure)
    | {
        type: typeof DISPLAY_ERROR_REQUEST;
        message: string | null;
        isNotification?: boolean;
        /** "warning", "notification", or absent for an error. */
        messageType?: string;
        title?: string;
      }
    | { type: typeof DISPLAY_ERROR_STOP }
    | { type: typeof DISPLAY_DRAWER_CHAT_BUTTON }
    | { type: typeof HIDE_DRAWER_CHAT_BUTTON }
    | { type: typeof CARD_CHECK_REQUEST }
    | { type: typeof CARD_CHECK_SUCCESS; data: unknown }
    | ({ type: typeof CARD_CHECK_FAIL; code?: number | null } & Failure)
    | { type: typeof USER_FETCH_REQUEST }
    | { type: typeof USER_FETCH_SUCCESS; data: UserRecord }
    | ({ type: typeof USER_FETCH_FAIL } & Failure)
    | { type: typeof SIMCARDS_FETCH_REQUEST }
    | { type: typeof SIMCARDS_FETCH_SUCCESS; data: SimCardsAnswer }
    | ({ type: typeof SIMCARDS_FETCH_FAIL } & Failure)
    | { type: typeof SIMCARDS_SELECT_SIMCARD; index: number }
    // A traffic or payments load without a period stands for the whole history.
    | { type: typeof TRAFFIC_USAGE_FETCH_REQUEST; cardId: string; period?: string }
    | {
        type: typeof TRAFFIC_USAGE_FETCH_SUCCESS;
        cardId: string;
        period?: string;
        data: TrafficUsageRecord;
      }
    | ({ type: typeof TRAFFIC_USAGE_FETCH_FAIL; cardId: string; period?: string } & Failure)
    | { type: typeof PAYMENTS_FETCH_REQUEST; period?: string }
    | { type: typeof PAYMENTS_FETCH_SUCCESS; period: string; data: PaymentsHistoryRecord }
    | ({ type: typeof PAYMENTS_FETCH_FAIL; period?: string } & Failure)
    | { type: typeof BANK_CARDS_FETCH_REQUEST }
    | { type: typeof BANK_CARDS_FETCH_SUCCESS; data: BankCardsAnswer }
    | ({ type: typeof BANK_CARDS_FETCH_FAIL } & Failure)
    | { type: typeof PAY_WITH_PAYPAL_REQUEST }
    | { type: typeof PAY_WITH_PAYPAL_SUCCESS; data?: unknown }
    | ({ type: typeof PAY_WITH_PAYPAL_FAIL } & Failure)
    | { type: typeof PAY_WITH_PAYPAL_CANCEL }
    | { type: typeof SELECT_LANGUAGE; language: string }
    | { type: typeof STOP_LOGIN_LISTENING }
    | { type: typeof START_LOGIN_LISTENING }
    | { type: typeof SIMCARDS_STATUS_REQUEST }
    | { type: typeof SIMCARDS_STATUS_UPDATE; icc: string }
    | { type: typeof SIMCARDS_NEW_AWAITING_START_REQUEST }
    // The timer's reducer checks its payload itself: it also reads actions restored from storage.
    | { type: typeof StartTimerType; payload: unknown }
  );
