// Orders of new customers, of logged-in users and of the one-time pass; plans, prices, captcha
// and eSIM installation data. The order screens read the results; nothing here is shown but
// the failures of `orderSIM`.
// The builders' own modules: the barrel would run every feature's builders with the catalogue.
import {
  patchUserProfileByTransactionId,
  type AccountCompletionValues,
} from '../api/builders/account';
import * as api from '../api/builders/orders';
import { getSimInstallationData } from '../api/builders/simcards';
import {
  apiOrderRequestParamsFrom,
  apiProfileOrderRequestParamsFrom,
  type ApiNewSimOrderRequest,
  type ProfileOrderRequest,
} from '../api/orderMappers';
import type { EsimConfig } from '../api/records/orders';
import type { PaymentAnswer } from '../api/records/payments';
import type { RequestBuilder, RequestResult } from '../api/types';
import { getStringByKey, t } from '../localization';
import type { AppThunk } from '../store/thunk';
import { oneAtATime, type ThunkResult } from './helpers';
import { loadDashboardData } from './dashboard';
import { displayError } from './messages';
import { performRequest } from './pipeline';

const visitorRequest =
  <Values, Answer>(
    createRequest: RequestBuilder<Values, Answer>,
    values?: Values,
  ): AppThunk<Promise<RequestResult<Answer>>> =>
  (dispatch) =>
    dispatch(performRequest({ createRequest, values, checkAuth: false, addAuth: false }));

const newSimOrder = () =>
  oneAtATime((order: ApiNewSimOrderRequest): AppThunk<Promise<RequestResult<PaymentAnswer>>> =>
    visitorRequest(api.orderNewCardRequest, apiOrderRequestParamsFrom(order)),
  );

// Three entries that differ only in the order's payment choice, each with its own guard.
export const orderNewSimWithBankCard = newSimOrder();
export const orderNewSimWithMobilePaymentToken = newSimOrder();
export const orderNewSimWithVoucher = newSimOrder();

/** The answer holds `int_order_id` and `order_id`. */
export const orderSimFromProfile = oneAtATime(
  (order: ProfileOrderRequest): AppThunk<Promise<RequestResult<PaymentAnswer>>> =>
    (dispatch) =>
      dispatch(
        performRequest({
          createRequest: api.profileOrderSimRequest,
          values: apiProfileOrderRequestParamsFrom(order),
        }),
      ),
);

const THROTTLE_HEADER = 'x-ratelimit-remaining';

/** The error text, with the wait the server asks for when it refused the order for a while. */
export function orderErrorText(result: RequestResult<unknown>): string {
  const message = result.error || t('shared.something.went.wrong');
  const secondsLeft = result.headers?.[THROTTLE_HEADER];
  if (secondsLeft === undefined) return message;
  const wait = getStringByKey('throttle.error.formula').split('${SECONDS_LEFT}').join(secondsLeft);
  return `${message}\n${wait}`;
}

export interface OrderSimParams {
  data: Record<string, unknown>;
  eSim?: boolean;
  /** A logged-in user's order; absent counts as true. */
  internal?: boolean;
}

export const orderSIM = oneAtATime(
  ({
    data,
    eSim,
    internal = true,
  }: OrderSimParams): AppThunk<Promise<ThunkResult<PaymentAnswer>>> =>
    async (dispatch) => {
      const createRequest = internal
        ? eSim
          ? api.orderESIMForUser
          : api.orderSIM
        : eSim
          ? api.orderESIM
          : api.orderNewCard;
      const result = await dispatch(
        performRequest({ createRequest, values: data, checkAuth: internal, addAuth: internal }),
      );
      if (result.error || !result.data) {
        dispatch(displayError({ message: orderErrorText(result) }));
      } else if (internal) {
        void dispatch(loadDashboardData());
      }
      return { error: result.error, data: result.data };
    },
);

export const orderNewOneTimePassSim = oneAtATime(
  (
    values: Record<string, unknown>,
    withSession?: boolean,
  ): AppThunk<Promise<RequestResult<PaymentAnswer>>> =>
    (dispatch) =>
      dispatch(
        performRequest({
          createRequest: api.orderNewOneTimePassCardRequest,
          values,
          checkAuth: withSession === true,
          addAuth: withSession === true,
        }),
      ),
);

export const onePassOrder = oneAtATime((values: Record<string, unknown>) =>
  visitorRequest(api.onePassOrder, values),
);

export const fetchOrderOptions = (query: { vat_country?: string }) =>
  visitorRequest(api.fetchOrderPlans, query);

export const fetchOneTimeOptions = (query: { iso2: string; billing_iso2?: string }) =>
  visitorRequest(api.fetchOneTimePassOptions, query);

export const fetchVatPriceByCountry = ({ country, amount }: { country: string; amount: unknown }) =>
  visitorRequest(api.fetchVatPriceByCountry, { country, amount });

export const fetchCaptchaId = ({ user_id }: { user_id: string }) =>
  visitorRequest(api.fetchCaptchaId, { user_id });

/** Status 404 while the profile is not ready yet. */
export const fetchEsimConfig = ({ orderId, intOrderId }: api.EsimConfigValues) =>
  visitorRequest(api.fetchEsimConfig, { orderId, intOrderId });

export const fetchSimInstallationData =
  ({ iccid }: { iccid: string }): AppThunk<Promise<RequestResult<EsimConfig>>> =>
  (dispatch) =>
    dispatch(performRequest({ createRequest: getSimInstallationData, values: { iccid } }));

export const finalizeEsim = (values: {
  transaction_id: string;
  username: string;
  password: string;
}) => visitorRequest(api.finalizeESimRequest, values);

export const finalizeOneTimePassOrder = (values: {
  transaction_id: string;
  [field: string]: unknown;
}) => visitorRequest(api.finalizeOneTimePassOrderRequest, values);

// The name is spelled so; the order screens know it by that name.
export const patchUserAccountByTransactionnId = (values: AccountCompletionValues) =>
  visitorRequest(patchUserProfileByTransactionId, values);
