// Failures, warnings and confirmations for the banner over every screen.
import { getStringByKey, t } from '../localization';
import { getSelectedLanguage } from '../store';
import { DISPLAY_ERROR_REQUEST, DISPLAY_ERROR_STOP, type AppAction } from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';

export interface DisplayErrorParams {
  message?: string | null;
  /** The server's internal message; only used to recognise card-number errors. */
  internalMessage?: string | null;
  isNotification?: boolean;
  /** "warning", "notification", or absent for an error. */
  type?: string;
  title?: string;
}

/**
 * Compared as case-sensitive substrings, so an internal message such as "Luhn Check failed for
 * card" is enough to match.
 */
const CARD_NUMBER_ERRORS = ['Possible malformed request', 'Luhn Check failed'];
const VOUCHER_ERRORS = ["Unable to find: 'KEYWORD'", "Element with the key 'KEYWORD'"];

// The gateway's technical texts, as the user should read them.
function shownText(
  message: string | null | undefined,
  internalMessage: string | null | undefined,
  language: string,
): string | null | undefined {
  // The voucher check comes first and looks at `message`, while the card check looks at
  // `internalMessage`. When both match, the voucher text wins.
  if (message && VOUCHER_ERRORS.some((text) => message.includes(text))) {
    return getStringByKey('REDEEM_VOUCHER_ERROR');
  }
  if (internalMessage && CARD_NUMBER_ERRORS.some((text) => internalMessage.includes(text))) {
    return language === 'ru' ? 'Некорректный номер карты' : 'Invalid card number';
  }
  // Unmatched text passes through as it came, and the caller below turns undefined into null for
  // the store.
  return message;
}

/**
 * The other display thunks here go through this one, so the rewording of technical texts applies
 * to them too. The language is read from the state at dispatch, not when the thunk is made.
 */
export const displayError =
  ({
    message,
    internalMessage,
    isNotification = false,
    type,
    title,
  }: DisplayErrorParams): AppThunk =>
  (dispatch, getState) => {
    const language = getSelectedLanguage(getState());
    dispatch({
      type: DISPLAY_ERROR_REQUEST,
      message: shownText(message, internalMessage, language) ?? null,
      isNotification,
      messageType: type,
      title,
    });
  };

export const displayWarning = (message: string, title?: string): AppThunk =>
  displayError({ message, title, type: 'warning' });

export const displayNotification = ({ message }: { message: string }): AppThunk =>
  displayError({ message, isNotification: true, type: 'notification' });

/**
 * Both texts are looked up when this function is called, so a thunk kept for later holds the
 * wording of that moment.
 */
export const displayInvalidPhoneWarning = (): AppThunk =>
  displayError({
    title: t('valid.phone.warning.title'),
    message: t('valid.phone.warning.description'),
    type: 'warning',
  });

export const showErrorIfNeeds =
  (message: string | null | undefined): AppThunk =>
  (dispatch) => {
    // Null, undefined and an empty string dispatch nothing, so a caller can pass a result's error
    // without checking it first.
    if (message) dispatch(displayError({ message }));
  };

export const stopDisplayingError = (): AppAction => ({ type: DISPLAY_ERROR_STOP });
