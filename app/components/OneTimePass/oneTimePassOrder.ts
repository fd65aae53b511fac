// The records of a one-time pass order, from the buyer's form to the bodies the server takes.
// Pure functions.
import {
  apiPaymentInfoParamsFrom,
  type PaymentInfo,
  type PaymentInfoParams,
  type ScreenDimensions,
} from '../../api/orderMappers';
import { SITE_ID_USER } from '../../utils/constants';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import type { PaymentAnswer } from '../../api/records/payments';
import { randomBase36 } from '../Order/orderRecords';

/** The buyer of a one-time pass: from the account form, or from the user record. */
export interface OneTimePassAccountData {
  /** As typed, less whitespace; the user record's e-mail from the dashboard. */
  email: string;
  firstName: string;
  lastName: string;
  /** Two letters; may be empty from the dashboard. */
  countryCode: string;
  zip?: string;
  city?: string;
  street?: string;
  /** As the form shows it: "+", the country code and groups. */
  phone?: string;
  /** Also makes an account for the e-mail; the recovery e-mail then sets its password. */
  createKolvoAccount: boolean;
  captchaIsRequired: boolean;
}

/** What the summary hands to the order payment. */
export interface OneTimePassOrderRequest {
  email: string;
  firstName: string;
  lastName: string;
  countryCode: string;
  createKolvoAccount: boolean;
  zip?: string;
  city?: string;
  street?: string;
  /** Digits only; empty when there is none. */
  phone: string;
  /** Its price is the amount charged: the VAT total when one is known. */
  plan: APIOrderPlan;
  paymentInfo: PaymentInfo;
  captchaId: string;
  captchaAnswer: string;
}

/** The body of the order request. */
// Type aliases, so the thunks that take any body record take them too.
export type OneTimePassOrderParams = {
  user_id: string;
  first_name: string;
  last_name: string;
  country: string;
  site_id: string;
  bundle_id: string;
  payment_info: PaymentInfoParams;
  captcha_id: string;
  captcha_answer: string;
};

/** The finish request: `transaction_id` goes into the path, the rest is the body. */
export type OneTimePassFinishParams = {
  transaction_id: string;
  city?: string;
  phone?: string;
  zipcode?: string;
  street?: string;
  language: string;
  create_daxel: boolean;
};

/** The captcha answer and id of an order sent without a captcha: six base-36 characters. */
export const randomCaptchaText = () => randomBase36(6);

export interface OrderRequestInput {
  accountData: OneTimePassAccountData;
  plan: APIOrderPlan;
  vatPrice: VatPriceData | null | undefined;
  paymentInfo: PaymentInfo;
  captchaAnswer: string;
  captchaId: string;
}

export function oneTimePassOrderRequestFrom(input: OrderRequestInput): OneTimePassOrderRequest {
  const { accountData, vatPrice } = input;
  const total = vatPrice?.amount;
  return {
    email: accountData.email,
    firstName: accountData.firstName,
    lastName: accountData.lastName,
    countryCode: accountData.countryCode,
    createKolvoAccount: accountData.createKolvoAccount,
    zip: accountData.zip,
    city: accountData.city,
    street: accountData.street,
    phone: (accountData.phone ?? '').replace(/[\s+]/g, ''),
    // The wallets and PayPal charge this price, so it is the total the buyer sees.
    plan: total ? { ...input.plan, price: total } : input.plan,
    paymentInfo: input.paymentInfo,
    captchaId: input.captchaId,
    captchaAnswer: input.captchaAnswer,
  };
}

export function oneTimePassOrderParamsFrom(
  request: OneTimePassOrderRequest,
  screenDimensions?: ScreenDimensions | null,
): OneTimePassOrderParams {
  return {
    user_id: request.email,
    first_name: request.firstName,
    last_name: request.lastName,
    country: request.countryCode,
    site_id: SITE_ID_USER,
    bundle_id: request.plan.id,
    payment_info: apiPaymentInfoParamsFrom(request.paymentInfo, screenDimensions),
    captcha_id: request.captchaId,
    captcha_answer: request.captchaAnswer,
  };
}

/** A buyer from the dashboard has no address: those fields stay out of the body. */
export function oneTimePassFinishParamsFrom(
  transactionId: string,
  request: OneTimePassOrderRequest,
  language: string,
): OneTimePassFinishParams {
  const params: OneTimePassFinishParams = {
    transaction_id: transactionId,
    language,
    create_daxel: request.createKolvoAccount,
  };
  if (request.city !== undefined) params.city = request.city;
  if (request.phone) params.phone = request.phone;
  if (request.zip !== undefined) params.zipcode = request.zip;
  if (request.street !== undefined) params.street = request.street;
  return params;
}

const INITIAL_PREFIX = 'init-';

/** The order id of an order answer: `order_id`, else the order's transaction id less "init-". */
export function oneTimeOrderIdOf(answer: PaymentAnswer | null | undefined): string | undefined {
  if (answer?.order_id) return String(answer.order_id);
  const initial = answer?.order?.transaction_id;
  return typeof initial === 'string' && initial ? initial.replace(INITIAL_PREFIX, '') : undefined;
}

/** The text of the price charged, as PayPal and the order's PayPal body take it. */
export const chargedAmount = (request: OneTimePassOrderRequest) => String(request.plan.price);
