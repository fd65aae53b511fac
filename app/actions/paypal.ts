// PayPal: the native one-time checkout between the server's token request and the payment.
import * as api from '../api/builders';
import {
  apiBillingAddress,
  apiOrderRequestParamsFrom,
  type ApiNewSimOrderRequest,
} from '../api/orderMappers';
import type { OrderPaymentInfo, PaymentAnswer } from '../api/records/payments';
import type { RequestResult } from '../api/types';
import { t } from '../localization';
import { paypalCheckout } from '../services/paypal/paypalCheckout';
import { PAYPAL_USER_CANCELLED, type PaypalBillingAddress } from '../services/paypal/types';
import { getUserData } from '../store';
import {
  PAY_WITH_PAYPAL_FAIL,
  PAY_WITH_PAYPAL_REQUEST,
  PAY_WITH_PAYPAL_SUCCESS,
} from '../store/actionTypes';
import type { AppThunk } from '../store/thunk';
import { oneAtATime, type ThunkResult } from './helpers';
import { loadUserInfo } from './user';
import { displayError } from './messages';
import { performRequest } from './pipeline';
import { isRecord } from '../utils/pure/isRecord';

/**
 * A null `nonce` doesn't prove an error: the checkout can also answer without one. Callers have to
 * test both fields. `error` keeps the thrown value as it was, so that its message can still be
 * compared with the cancel text.
 */
export interface PaypalNonceResult {
  nonce: string | null;
  billingAddress: PaypalBillingAddress | null;
  error: unknown;
}

const somethingWentWrong = () => t('shared.something.went.wrong');

/**
 * An empty or non-string message counts as none, which lets the callers' general text step in
 * instead of a blank banner.
 */
const messageOf = (error: unknown): string | null => {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message ? message : null;
};

/**
 * Closing the sheet is told apart from a real failure only by the exact message, so any rewording
 * of the error before this point would turn a cancel into a shown failure.
 */
const isCancel = (error: unknown) => messageOf(error) === PAYPAL_USER_CANCELLED;

/** Opens the native checkout; never throws. */
export async function getPaypalNonce({
  amount,
  currency,
  token,
}: {
  amount: string;
  currency: string;
  token: string;
}): Promise<PaypalNonceResult> {
  try {
    // The `await` inside the `try` is needed: returning the bare promise would let a rejection go
    // past the `catch` and break the promise never to throw.
    const answer = await paypalCheckout.requestOneTimePayment(token, {
      amount,
      currency,
      shippingAddressRequired: false,
      userAction: 'commit',
      intent: 'authorize',
    });
    return {
      nonce: answer.nonce ?? null,
      billingAddress: answer.billingAddress ?? null,
      error: null,
    };
  } catch (error) {
    return { nonce: null, billingAddress: null, error };
  }
}

/**
 * `nonce` tells the two shapes apart. After `step.nonce === null` TypeScript knows that
 * `cancelled` and `message` exist, and after that check has returned, that the nonce is a string.
 */
type CheckoutStep = { nonce: string } | { nonce: null; cancelled: boolean; message: string | null };

const checkout = async (
  amount: unknown,
  currency: string,
  token: string | null | undefined,
): Promise<CheckoutStep> => {
  // An answer without a client token gives the sheet nothing to open with.
  if (!token) return { nonce: null, cancelled: false, message: null };
  // The native call takes the amount as text, so a number such as 12.5 becomes "12.5" here, with
  // no rounding or padding to two decimals.
  const { nonce, error } = await getPaypalNonce({ amount: String(amount), currency, token });
  if (nonce && !error) return { nonce };
  // An answer with neither nonce nor error ends here too, with `cancelled` false and `message`
  // null, and so leads to the general failure text.
  return { nonce: null, cancelled: isCancel(error), message: messageOf(error) };
};

/** Shows the failure unless the user closed the sheet; gives false either way. */
const failPayment =
  (message: string | null, cancelled = false): AppThunk<false> =>
  (dispatch) => {
    // Only the banner is skipped on a cancel. The fail action is dispatched in both cases, since
    // it ends the payment that the request action began.
    if (!cancelled) dispatch(displayError({ message: message || somethingWentWrong() }));
    dispatch({ type: PAY_WITH_PAYPAL_FAIL });
    return false;
  };

/** The top-up of a logged-in user. */
export const payWithPayPal = oneAtATime(
  ({
    amount,
    currency,
  }: {
    amount: number | string;
    currency: string;
  }): AppThunk<Promise<PaymentAnswer | false>> =>
    async (dispatch, getState) => {
      // Each return below is preceded by either the fail or the success action, so the request
      // action is not left open. A new early return must keep to this, for example by going
      // through `failPayment`.
      dispatch({ type: PAY_WITH_PAYPAL_REQUEST });
      // The first of two calls to the same endpoint. This one asks only for the client token that
      // opens the sheet; the amount goes out with the second call, after the user has agreed.
      const tokenAnswer = await dispatch(
        performRequest({
          createRequest: api.performCardPayment,
          values: { payment_type: 'paypal', request_type: 'token' },
        }),
      );
      if (!tokenAnswer.data || tokenAnswer.error) {
        return dispatch(failPayment(tokenAnswer.error));
      }
      const step = await checkout(amount, currency, tokenAnswer.data.client_token);
      if (step.nonce === null) return dispatch(failPayment(step.message, step.cancelled));

      // The nonce from the sheet stands for the user's approval. The billing address is taken from
      // the state now, not from what PayPal returned.
      const payment = await dispatch(
        performRequest({
          createRequest: api.performCardPayment,
          values: {
            payment_type: 'paypal',
            request_type: 'payment',
            amount,
            client_nonce: step.nonce,
            billing_address: apiBillingAddress(getUserData(getState())),
          },
        }),
      );
      if (!payment.data || payment.error) return dispatch(failPayment(payment.error));
      // The user record is reloaded before success is announced, so whoever reacts to the success
      // action finds the reload finished.
      await dispatch(loadUserInfo());
      dispatch({ type: PAY_WITH_PAYPAL_SUCCESS });
      return payment.data;
    },
);

/** The order's result, or the failure before the order went out. */
type OrderOutcome = RequestResult<PaymentAnswer> | ThunkResult<never>;

/** A new customer's order paid with PayPal; the order screens show the outcome. */
export const orderNewSimWithPayPal = oneAtATime(
  (order: ApiNewSimOrderRequest): AppThunk<Promise<OrderOutcome>> =>
    async (dispatch) => {
      // Builds the same order twice: without a nonce to get the client token, then with it to pay.
      // Any `paymentInfo` in the caller's order is replaced by the PayPal one.
      const body = (nonce?: string) =>
        apiOrderRequestParamsFrom({ ...order, paymentInfo: { type: 'paypal', nonce } });
      const send = (nonce?: string) =>
        dispatch(
          performRequest({
            createRequest: api.orderNewCardRequest,
            values: body(nonce),
            checkAuth: false,
            addAuth: false,
          }),
        );
      const first = await send();
      // Only the error text is kept from a refused first request; its code and headers are
      // dropped. The one-time pass below returns the whole result instead.
      if (first.error) return { data: null, error: first.error };
      const token = first.data?.client_token;
      if (!token) return { data: null, error: somethingWentWrong() };
      // PayPal authorises what the order body charges (the price with VAT), not the bare price.
      const step = await checkout(body().amount, 'EUR', token);
      // A cancel is not filtered out here: `error` is then the PAYPAL_USER_CANCELLED text itself,
      // which the caller can compare to stay silent.
      if (step.nonce === null) return { data: null, error: step.message ?? somethingWentWrong() };
      return send(step.nonce);
    },
);

/**
 * The index signature lets callers pass further fields, but the thunk below copies only the ones
 * it names. A new field has to be added there too or it is not sent.
 */
export interface OneTimePassPaypalOrder {
  user_id: string;
  first_name?: string;
  last_name?: string;
  payment_info: OrderPaymentInfo;
  bundle_id: string | number;
  captcha_id?: string | null;
  captcha_answer?: string | null;
  site_id?: string;
  country?: string;
  [field: string]: unknown;
}

/**
 * Uses `||` and not `??`, so an empty string also becomes 'none'.
 */
const noneIfEmpty = (value: string | null | undefined) => value || 'none';

/** A one-time pass paid with PayPal; the order screens show the outcome. */
export const orderNewOneTimeSimWithPayPal = oneAtATime(
  (order: OneTimePassPaypalOrder, amount: string): AppThunk<Promise<OrderOutcome>> =>
    async (dispatch) => {
      // Shared by both requests, since a one-time pass is bought without a session.
      const visitor = { checkAuth: false, addAuth: false } as const;
      const initial = await dispatch(
        performRequest({
          createRequest: api.orderNewOneTimePassCardRequest,
          values: {
            user_id: order.user_id,
            first_name: order.first_name,
            last_name: order.last_name,
            payment_info: order.payment_info,
            bundle_id: order.bundle_id,
            captcha_id: order.captcha_id,
            captcha_answer: order.captcha_answer,
            site_id: order.site_id,
            country: order.country,
          },
          ...visitor,
        }),
      );
      // The whole result: its internal message (a refused captcha) and its headers (the wait of
      // an order limit) tell the caller what to show.
      if (initial.error) return initial;
      const token = initial.data?.client_token;
      if (!token) return { data: null, error: somethingWentWrong() };

      // Calls the checkout directly instead of through `checkout`, because the finishing request
      // needs the billing address, which that helper drops.
      const { nonce, billingAddress, error } = await getPaypalNonce({
        amount,
        currency: 'EUR',
        token,
      });
      if (error) return { data: null, error: messageOf(error) ?? somethingWentWrong() };
      const transactionId = initial.data?.order?.transaction_id;
      // `order_id` is preferred. Without it the id is cut from the transaction id: 'init-48213'
      // gives '48213'. If neither is there, the result is undefined and the next check stops the
      // order.
      const orderId =
        initial.data?.order_id ??
        (typeof transactionId === 'string' ? transactionId.replace('init-', '') : undefined);
      if (!nonce || !orderId) return { data: null, error: somethingWentWrong() };

      // The finishing request carries no order details again, only the order's id, the user and
      // the payment. The address is the one PayPal gave, with 'none' for each part it left out.
      return dispatch(
        performRequest({
          createRequest: api.finishPaypalOneTimeOrderRequest,
          values: {
            order_id: orderId,
            user_id: order.user_id,
            nonce,
            amount,
            billing_address: {
              country: noneIfEmpty(billingAddress?.countryCodeAlpha2),
              zip: noneIfEmpty(billingAddress?.postalCode),
              city: noneIfEmpty(billingAddress?.region),
              street: noneIfEmpty(billingAddress?.streetAddress),
              street_number: 'n/a',
            },
          },
          ...visitor,
        }),
      );
    },
);

export interface CardWithPaypalParams {
  amount: number | string;
  eSIM?: boolean;
  currency: string;
  userData: Record<string, unknown>;
}

export const orderCardWithPaypal = oneAtATime(
  ({
    amount,
    eSIM,
    currency,
    userData,
  }: CardWithPaypalParams): AppThunk<Promise<PaymentAnswer | false>> =>
    async (dispatch) => {
      dispatch({ type: PAY_WITH_PAYPAL_REQUEST });
      const createRequest = eSIM ? api.orderESIM : api.orderNewCardRequest;
      // `userData` is spread first, so a field named `eSIM` or `payment_info` in it is overridden
      // by the values set here. Both steps send the full customer data and differ only in
      // `payment_info`.
      const send = (payment_info: Record<string, unknown>) =>
        dispatch(
          performRequest({
            createRequest,
            values: { ...userData, eSIM, payment_info },
            checkAuth: false,
            addAuth: false,
          }),
        );
      const tokenAnswer = await send({ payment_type: 'paypal', request_type: 'token' });
      if (!tokenAnswer.data || tokenAnswer.error) return dispatch(failPayment(tokenAnswer.error));
      // `amount` and `currency` are used only to open the sheet. They are not added to either
      // order request.
      const step = await checkout(amount, currency, tokenAnswer.data.client_token);
      if (step.nonce === null) return dispatch(failPayment(step.message, step.cancelled));
      const order = await send({
        payment_type: 'paypal',
        request_type: 'payment',
        client_nonce: step.nonce,
      });
      if (!order.data || order.error) return dispatch(failPayment(order.error));
      // No user reload before this, unlike in `payWithPayPal`: the order goes out without a
      // session.
      dispatch({ type: PAY_WITH_PAYPAL_SUCCESS });
      return order.data;
    },
);
