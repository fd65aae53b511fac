// Top-ups and payments, saved bank cards and their consents, 3-D Secure.
import * as api from '../api/builders';
import type {
  BinCountryAnswer,
  ConsentsAnswer,
  PaymentAnswer,
  TopUpBody,
} from '../api/records/payments';
import type { RequestResult } from '../api/types';
import { t } from '../localization';
import type { AppThunk } from '../store/thunk';
import { fetchBankCards } from './bankCards';
import { failed, failureText, oneAtATime, type ThunkResult } from './helpers';
import { displayError } from './messages';
import { performRequest } from './pipeline';
import { loadUserInfo } from './user';

/**
 * Shows the failure and hands the same text back through `dispatch`, so a payment thunk can show
 * it and return it as its `error` in one expression. The internal message goes along because a
 * wrong card number is recognised only by it.
 */
const showWithInternal =
  (result: RequestResult<unknown>): AppThunk<string | null> =>
  (dispatch) => {
    const error = failureText(result);
    dispatch(displayError({ message: error, internalMessage: result.internalError }));
    return error;
  };

/** A new card, a saved card or a voucher; the screens reload what they show. */
export const payWithBankCard = oneAtATime(
  (body: TopUpBody): AppThunk<Promise<ThunkResult<PaymentAnswer>>> =>
    async (dispatch) => {
      const result = await dispatch(
        performRequest({ createRequest: api.performCardPayment, values: body }),
      );
      // `data` is set to null here even if the answer carried some, so a failed payment can't be
      // taken for a paid one.
      if (failed(result)) return { data: null, error: dispatch(showWithInternal(result)) };
      return { data: result.data, error: result.error };
    },
);

/** A Google Pay (or other wallet) token payment. */
export const topUpWithMobilePaymentToken = oneAtATime(
  (body: TopUpBody): AppThunk<Promise<ThunkResult<PaymentAnswer>>> =>
    async (dispatch) => {
      const result = await dispatch(
        performRequest({ createRequest: api.performCardPayment, values: body }),
      );
      if (failed(result)) return { data: null, error: dispatch(showWithInternal(result)) };
      // Reloads the user record without waiting: the payment is already through, and the screen
      // gets its answer at once. `payWithBankCard` leaves this reload out.
      void dispatch(loadUserInfo());
      return { data: result.data, error: result.error };
    },
);

export const payWithAlipay = oneAtATime(
  (body: TopUpBody): AppThunk<Promise<ThunkResult<PaymentAnswer>>> =>
    async (dispatch) => {
      const { data, error } = await dispatch(
        performRequest({ createRequest: api.performCardPayment, values: body }),
      );
      // Unlike the token payment above, this one waits for the user reload, so the caller goes on
      // only after it has finished. An answer with neither error nor data also counts as a failure
      // and gets the general text.
      if (!error && data) await dispatch(loadUserInfo());
      else dispatch(displayError({ message: error || t('shared.something.went.wrong') }));
      // The raw pair is returned, not the text shown. When an answer had neither, the banner shows
      // the general text but `error` here is still empty, so callers must check `data` as well.
      return { data, error };
    },
);

export interface Confirm3dsParams extends api.Confirm3dsValues {
  /** Also decides whether the session goes along. Default true. */
  checkAuth?: boolean;
}

/**
 * With `checkAuth: false` the confirmation goes out without a session. The one flag sets both
 * request options, so they can't disagree.
 */
export const confirmPayzen3ds = oneAtATime(
  ({
    operationSessionId,
    instructionResult,
    checkAuth = true,
  }: Confirm3dsParams): AppThunk<Promise<ThunkResult<PaymentAnswer>>> =>
    async (dispatch) => {
      const result = await dispatch(
        performRequest({
          createRequest: api.confirm3ds,
          values: { operationSessionId, instructionResult },
          checkAuth,
          addAuth: checkAuth,
        }),
      );
      if (failed(result)) {
        const error = failureText(result);
        // No internal message is passed here, so the card-number wording can't appear for a failed
        // confirmation.
        dispatch(displayError({ message: error }));
        return { data: null, error };
      }
      return { data: result.data, error: null };
    },
);

/** Stores the gateway's card token; the caller shows a failure. */
export const addBankCard =
  ({ card }: { card: api.SavedCardRecord }): AppThunk<Promise<RequestResult<unknown>>> =>
  (dispatch) =>
    dispatch(performRequest({ createRequest: api.saveBankCard, values: { card } }));

/** Reloads the saved cards after a removal; a failure comes back for the caller to show. */
export const removeBankCard =
  ({ cardId }: { cardId: string }): AppThunk<Promise<ThunkResult<unknown>>> =>
  async (dispatch) => {
    const result = await dispatch(
      performRequest({ createRequest: api.removeBankCard, values: { cardId } }),
    );
    // Returns before the reload, so the list of saved cards is left as it was when the removal
    // failed.
    if (failed(result)) return { data: null, error: failureText(result) };
    // Awaited so that the list has been fetched again by the time the caller sees success.
    await dispatch(fetchBankCards());
    return { data: result.data, error: null };
  };

/**
 * Gives the raw result and shows nothing, as does `setBankCardMIT` below, so the caller has to
 * handle a failure.
 */
export const fetchBankCardsMIT =
  (): AppThunk<Promise<RequestResult<ConsentsAnswer>>> => (dispatch) =>
    dispatch(performRequest({ createRequest: api.fetchBankCardsMIT }));

export const setBankCardMIT =
  (values: api.MitConsentValues): AppThunk<Promise<RequestResult<ConsentsAnswer>>> =>
  (dispatch) =>
    dispatch(performRequest({ createRequest: api.setBankCardMIT, values }));

/**
 * Sent without a session, so it also works for a visitor who has not logged in.
 */
export const fetchCountryCodeByCardBin =
  ({ bin }: { bin: string }): AppThunk<Promise<RequestResult<BinCountryAnswer>>> =>
  (dispatch) =>
    dispatch(
      performRequest({
        createRequest: api.fetchCountryCodeByBin,
        values: { bin },
        checkAuth: false,
        addAuth: false,
      }),
    );
