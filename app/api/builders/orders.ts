// Orders of new customers, of logged-in users and of the one-time pass.
import { checked, unreadBody, type NoAnswerBody, type RequestBuilder } from '../types';
import {
  apiUrl,
  bearer,
  CONTENT_TYPE_ALIAS,
  optionalBearer,
  queryValue,
  segment,
  without,
} from './common';
import {
  isCaptchaAnswer,
  isEsimConfig,
  isOneTimeOptionsAnswer,
  isOrderOptionsAnswer,
  isSimPricesAnswer,
  isVatPriceData,
  type CaptchaAnswer,
  type EsimConfig,
  type OneTimeOptionsAnswer,
  type OrderOptionsAnswer,
  type SimPricesAnswer,
  type VatPriceData,
} from '../records/orders';
import { isPaymentAnswer, type PaymentAnswer } from '../records/payments';
import type { ProfileOrderRequestParams } from '../orderMappers';

/**
 * The session is not read, so options can be asked for before login. Spreading a missing `data`
 * gives empty params, which leaves vat_country out.
 */
export const fetchOrderPlans: RequestBuilder<{ vat_country?: string }, OrderOptionsAnswer> =
  checked(isOrderOptionsAnswer, ({ data }) => ({
    url: apiUrl('/v3/orders/options'),
    method: 'get',
    params: { ...data },
  }));

/**
 * Reads neither values nor session, so every call in one environment builds the same request.
 */
export const fetchSimPricesRequest: RequestBuilder<unknown, SimPricesAnswer> = checked(
  isSimPricesAnswer,
  () => ({
    url: apiUrl('/v3/info/options'),
    method: 'get',
  }),
);

/**
 * Country and amount both shape the answer, so a cached result must be keyed by both, as
 * vatPriceQueryKey does. The shared header constant is spread to give each request its own headers
 * object.
 */
export const fetchVatPriceByCountry: RequestBuilder<
  { country: string; amount: unknown },
  VatPriceData
> = checked(isVatPriceData, ({ data }) => ({
  url: apiUrl('/v3/tools/vat'),
  method: 'get',
  headers: { ...CONTENT_TYPE_ALIAS },
  params: { country: data?.country, amount: data?.amount },
}));

/**
 * The user id comes from the values and not from a session, so a captcha can be requested by
 * someone who is not logged in.
 */
export const fetchCaptchaId: RequestBuilder<{ user_id: string }, CaptchaAnswer> = checked(
  isCaptchaAnswer,
  ({ data }) => ({
    url: apiUrl('/v3/captcha'),
    method: 'get',
    headers: { ...CONTENT_TYPE_ALIAS },
    params: { user_id: data?.user_id },
  }),
);

/** The `esim` flag picks the address and stays out of the body. */
export const orderNewCardRequest: RequestBuilder<
  { esim?: boolean; [field: string]: unknown },
  PaymentAnswer
> = checked(isPaymentAnswer, ({ data }) => ({
  url: apiUrl(data?.esim ? '/v3/orders/esim' : '/v3/orders'),
  method: 'post',
  headers: { ...CONTENT_TYPE_ALIAS },
  data: without(data, 'esim'),
}));

/**
 * Posts to the plain order address whatever the fields say. Unlike orderNewCardRequest it sends
 * `data` untouched, so an `esim` field would stay in the body.
 */
export const orderNewCard: RequestBuilder<Record<string, unknown>, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data }) => ({
    url: apiUrl('/v3/orders'),
    method: 'post',
    headers: { ...CONTENT_TYPE_ALIAS },
    data,
  }),
);

/**
 * The eSIM counterpart of orderNewCard: the address is fixed by choosing this builder, not by a
 * flag in the values.
 */
export const orderESIM: RequestBuilder<Record<string, unknown>, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data }) => ({
    url: apiUrl('/v3/orders/esim'),
    method: 'post',
    headers: { ...CONTENT_TYPE_ALIAS },
    data,
  }),
);

/**
 * An order is named by two ids that are not interchangeable: intOrderId goes into the path and
 * orderId becomes the transaction_id query value. Both may be strings, so the compiler will not
 * notice a swap.
 */
export interface EsimConfigValues {
  orderId: string;
  intOrderId: string | number;
}

/**
 * Each id is encoded for its own place, as both are written into the address. With intOrderId 42
 * and orderId "a/b" the result is /v3/orders/42/esim?transaction_id=a%2Fb. No session is needed.
 */
export const fetchEsimConfig: RequestBuilder<EsimConfigValues, EsimConfig> = checked(
  isEsimConfig,
  ({ data }) => ({
    url: apiUrl(
      `/v3/orders/${segment(data?.intOrderId)}/esim?transaction_id=${queryValue(data?.orderId)}`,
    ),
    method: 'get',
  }),
);

/**
 * No bearer header is set; the username and password travel in the body with the transaction they
 * belong to. Keep them out of the address, since addresses often end up in logs.
 */
export const finalizeESimRequest: RequestBuilder<
  { transaction_id: string; username: string; password: string },
  NoAnswerBody
> = unreadBody(({ data }) => ({
  url: apiUrl('/v3/orders/esim/finalize'),
  method: 'post',
  data: {
    transaction_id: data?.transaction_id,
    username: data?.username,
    password: data?.password,
  },
}));

/**
 * The flag picks the last path segment and is then removed from the body: user_id 7 with esim true
 * posts to /v3/orders/7/esim/, otherwise to /v3/orders/7/sim/. The user id sits under /orders
 * here, so userUrl, which builds /users paths, does not fit.
 */
export const profileOrderSimRequest: RequestBuilder<ProfileOrderRequestParams, PaymentAnswer> =
  checked(isPaymentAnswer, ({ data, session }) =>
    session
      ? {
          url: apiUrl(`/v3/orders/${segment(session.user_id)}/${data?.esim ? 'esim' : 'sim'}/`),
          method: 'post',
          headers: bearer(session),
          data: without(data, 'esim'),
        }
      : undefined,
  );

/**
 * Same address as profileOrderSimRequest without the flag, but the body is passed on as given,
 * with nothing removed.
 */
export const orderSIM: RequestBuilder<Record<string, unknown>, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data, session }) =>
    session
      ? {
          url: apiUrl(`/v3/orders/${segment(session.user_id)}/sim/`),
          method: 'post',
          headers: bearer(session),
          data,
        }
      : undefined,
);

/**
 * Same address as profileOrderSimRequest with `esim` set; the caller's fields go out unchanged.
 * Without a session no request is built, as the user id is part of the path.
 */
export const orderESIMForUser: RequestBuilder<Record<string, unknown>, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data, session }) =>
    session
      ? {
          url: apiUrl(`/v3/orders/${segment(session.user_id)}/esim/`),
          method: 'post',
          headers: bearer(session),
          data,
        }
      : undefined,
);

/**
 * The destination and the billing country are separate values, and the billing one may be left
 * out.
 */
export const fetchOneTimePassOptions: RequestBuilder<
  { iso2: string; billing_iso2?: string },
  OneTimeOptionsAnswer
> = checked(isOneTimeOptionsAnswer, ({ data }) => ({
  url: apiUrl('/v4/orders/onetime/bundles'),
  method: 'get',
  params: { iso2: data?.iso2, billing_iso2: data?.billing_iso2 },
}));

/**
 * Serves guests and logged-in users alike: optionalBearer adds the token when there is a session
 * and an empty record otherwise, so a guest's order is still built, without an Authorization
 * header.
 */
export const orderNewOneTimePassCardRequest: RequestBuilder<
  Record<string, unknown>,
  PaymentAnswer
> = checked(isPaymentAnswer, ({ data, session }) => ({
  url: apiUrl('/v4/orders/onetime/initial'),
  method: 'post',
  headers: { ...optionalBearer(session), ...CONTENT_TYPE_ALIAS },
  data,
}));

/**
 * The order id moves from the values into the path and the rest becomes the body: { order_id: "9",
 * note: "x" } posts { note: "x" } to /v4/orders/onetime/9/paypal.
 */
export const finishPaypalOneTimeOrderRequest: RequestBuilder<
  {
    order_id: string;
    [field: string]: unknown;
  },
  PaymentAnswer
> = checked(isPaymentAnswer, ({ data }) => ({
  url: apiUrl(`/v4/orders/onetime/${segment(data?.order_id)}/paypal`),
  method: 'post',
  headers: { ...CONTENT_TYPE_ALIAS },
  data: without(data, 'order_id'),
}));

/**
 * Uses put, and the transaction id comes after "finish" in the path, unlike the PayPal address
 * where the order id comes first. The remaining fields form the body.
 */
export const finalizeOneTimePassOrderRequest: RequestBuilder<
  {
    transaction_id: string;
    /**
     * Other fields are let through unchecked by the compiler and reach the body as they are.
     */
    [field: string]: unknown;
  },
  PaymentAnswer
> = checked(isPaymentAnswer, ({ data }) => ({
  url: apiUrl(`/v4/orders/onetime/finish/${segment(data?.transaction_id)}`),
  method: 'put',
  data: without(data, 'transaction_id'),
}));

/**
 * Sends the values whole, with neither token nor extra header, so a session makes no difference
 * here.
 */
export const onePassOrder: RequestBuilder<Record<string, unknown>, PaymentAnswer> = checked(
  isPaymentAnswer,
  ({ data }) => ({
    url: apiUrl('/v4/orders/onepass'),
    method: 'post',
    data,
  }),
);
