// The order, payment and sign-up records of the order and activation flows (camel case) as the
// bodies the self-care API takes (snake case). Pure functions.
import type { ApiBillingAddress, OrderPaymentInfo } from './records/payments';
import { SITE_ID_NO_USER, SITE_ID_USER } from '../utils/constants';
import type { CardPaymentData, PaymentInfo } from '../utils/cardRules';
import { userAddress, type OrderAddress } from '../utils/formatters';
import type { UserRecord } from './records/account';

/**
 * Passed on so that callers of the mappers can import the input types from the same module, as the
 * tests do with PaymentInfo.
 */
export type { CardPaymentData, OrderAddress, PaymentInfo };

/**
 * Names are never replaced by "none": a null or empty name reaches the body as it is. Only the
 * address fields get that filler.
 */
export interface PersonalInfo {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
}

export interface Delivery {
  /** "registered_letter", "post" or "courier_service". */
  type: string;
  /**
   * Null or '' is sent unchanged in a logged-in user's order but leaves the key out of a new
   * customer's order.
   */
  phone?: string | null;
}

/** Amounts as the catalogue sends them: a number or a decimal text. */
export interface OrderPlan {
  id: string | number;
  price: number | string;
  /**
   * When this is absent, null, '' or the number 0, the order amount is taken from price instead.
   */
  price_vat?: number | string | null;
  /**
   * Only the exact text "esim" makes a new customer's order an eSIM order; any other value, or
   * none, gives false.
   */
  sim_type?: string;
  [field: string]: unknown;
}

export interface ScreenDimensions {
  width?: number;
  height?: number;
}

/** The account of an order as the mapper reads it: its e-mail (the checkout's `OrderAccount`). */
export interface ApiOrderAccount {
  email: string;
  [field: string]: unknown;
}

export interface ProfileOrderRequest {
  personalInfo: PersonalInfo;
  address: OrderAddress;
  delivery: Delivery;
  quantity?: number;
  ipAddress?: string | null;
  /**
   * Read for a logged-in user's order, where absent means false. In a new customer's order the
   * plan's sim_type overrides it.
   */
  esim?: boolean;
}

/**
 * A new customer's order as the thunks and the mapper take it: the checkout's
 * `NewSimOrderRequest` with the device's address and the screen's size.
 */
export interface ApiNewSimOrderRequest extends ProfileOrderRequest {
  account: ApiOrderAccount;
  paymentInfo: PaymentInfo;
  screenDimensions?: ScreenDimensions;
  refCode?: string | null;
  plan: OrderPlan;
  captchaId?: string | null;
  captchaAnswer?: string | null;
}

export interface SignUpRequest {
  personalInfo: PersonalInfo;
  account: Record<string, unknown>;
  address: OrderAddress;
  activationCode: string;
}

/**
 * City and country can be null or absent because they are passed through; the other fields are
 * plain text because the mapper fills their gaps with "none".
 */
export interface BillingAddressFields {
  city: string | null | undefined;
  street: string;
  street_number: string;
  building: string;
  floor_unit: string;
  state: string;
  country: string | null | undefined;
}

export interface AddressFields extends BillingAddressFields {
  first_name: string | null | undefined;
  last_name: string | null | undefined;
  phone: string | null | undefined;
  zipcode: string;
}

export type ProfileOrderRequestParams = AddressFields & {
  quantity: number;
  delivery_type: string;
  delivery_phone: string | null | undefined;
  site_id: string;
  client_ip: string | null | undefined;
  esim: boolean;
};

export type PaymentInfoParams = OrderPaymentInfo;

/**
 * The two phones are taken out and added again as optional text, so null is no longer allowed: a
 * phone is either real text or not in the body.
 */
export type OrderRequestParams = Omit<ProfileOrderRequestParams, 'phone' | 'delivery_phone'> & {
  phone?: string;
  delivery_phone?: string;
  user_id: string;
  payment_info: PaymentInfoParams;
  referral_id: string;
  order_option_id: string | number;
  amount: string;
  captcha_id: string | null | undefined;
  captcha_answer: string | null | undefined;
};

/** The billing address of a card or PayPal top-up, taken from the user record. */
export type { ApiBillingAddress } from './records/payments';

export interface SignUpRequestParams {
  user: Record<string, unknown>;
}

/**
 * The number 0 counts as empty, which matters for prices: a price_vat of 0 gives way to price. The
 * text "0" does not count, so a price_vat of "0" is used and the amount becomes "0".
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

// The server takes "none" for an address field the user left empty.
const orNone = (value: string | null | undefined): string => (isEmpty(value) ? 'none' : value);

/**
 * City and country skip the filler, so an empty city stays '' while an empty street becomes
 * "none". apiAddressMapper spreads this result, so a field added here also reaches the order and
 * sign-up bodies.
 */
export function mapBillingAddressToAPIAddressFormat(address: OrderAddress): BillingAddressFields {
  return {
    city: address.city,
    street: orNone(address.street),
    street_number: orNone(address.streetNumber),
    building: orNone(address.streetUnit),
    floor_unit: orNone(address.floorUnit),
    state: orNone(address.state),
    country: address.countryCode,
  };
}

/**
 * The zip code is added here and not in the billing form, which has to stay without one.
 */
export function apiAddressMapper(person: PersonalInfo, address: OrderAddress): AddressFields {
  return {
    first_name: person.firstName,
    last_name: person.lastName,
    phone: person.phone,
    ...mapBillingAddressToAPIAddressFormat(address),
    zipcode: orNone(address.zip),
  };
}

/**
 * Also the base of a new customer's order, which overwrites the site id and eSIM flag and drops
 * empty phones. A field added here is therefore sent in both kinds of order.
 */
export function apiProfileOrderRequestParamsFrom(
  order: ProfileOrderRequest,
): ProfileOrderRequestParams {
  return {
    ...apiAddressMapper(order.personalInfo, order.address),
    quantity: order.quantity ?? 1,
    delivery_type: order.delivery.type,
    delivery_phone: order.delivery.phone,
    site_id: SITE_ID_USER,
    client_ip: order.ipAddress,
    esim: Boolean(order.esim),
  };
}

/**
 * The payment's type picks the branch and narrows the record, so each branch reads only its own
 * fields. Without a known screen size, a card payment sends 0 for both sides.
 */
export function apiPaymentInfoParamsFrom(
  payment: PaymentInfo,
  dimensions?: ScreenDimensions | null,
): PaymentInfoParams {
  switch (payment.type) {
    case 'card': {
      const card = payment.data;
      return {
        payment_type: 'ccard',
        card_number: card.number,
        card_expiry_month: card.expMonth,
        card_expiry_year: card.expYear,
        card_holder: card.owner,
        card_ccv: card.cvv,
        remember: card.save,
        '3ds': true,
        screenWidth: dimensions?.width ?? 0,
        screenHeight: dimensions?.height ?? 0,
      };
    }
    case 'voucher':
      return {
        payment_type: 'voucher',
        code: payment.voucher,
        currency: 'EUR',
      };
    case 'paypal': {
      const { nonce } = payment;
      // An empty nonce counts as none, so the same payment is mapped twice in a PayPal flow: first
      // without a nonce to request a token, then with it to pay.
      return nonce
        ? { payment_type: 'paypal', request_type: 'payment', client_nonce: nonce }
        : { payment_type: 'paypal', request_type: 'token' };
    }
    case 'google': {
      const { token } = payment;
      return { payment_type: 'googlepay', token: token ?? '' };
    }
    // Takes any type not matched above, so a new payment type needs its own case before this one
    // or it would go out as applepay. Only a null or absent token becomes {}.
    default: {
      // The wallet of the other platform.
      return { payment_type: 'applepay', token: { paymentData: payment.token ?? {} } };
    }
  }
}

export function apiOrderRequestParamsFrom(order: ApiNewSimOrderRequest): OrderRequestParams {
  const { plan } = order;
  // The phones are pulled out so that the spread of the rest cannot put an empty one back. The
  // rest must also be spread first: its site id is the one for a logged-in user and its eSIM flag
  // is the order's, and both are replaced further down.
  const { phone, delivery_phone, ...profile } = apiProfileOrderRequestParamsFrom(order);
  // An empty phone is left out of the body.
  return {
    ...profile,
    ...(phone ? { phone } : {}),
    ...(delivery_phone ? { delivery_phone } : {}),
    user_id: order.account.email,
    site_id: SITE_ID_NO_USER,
    payment_info: apiPaymentInfoParamsFrom(order.paymentInfo, order.screenDimensions),
    referral_id: isEmpty(order.refCode) ? 'none' : order.refCode,
    order_option_id: plan.id,
    amount: String(isEmpty(plan.price_vat) ? plan.price : plan.price_vat),
    esim: plan.sim_type === 'esim',
    captcha_id: order.captchaId,
    captcha_answer: order.captchaAnswer,
  };
}

/**
 * Later spreads win: an account field with the same name as an address field, such as phone,
 * replaces it, and the activation code replaces any in the account. Account fields are copied
 * under their own names, so they must already be in the server's spelling.
 */
export function signUpParamsMapper(signUp: SignUpRequest): SignUpRequestParams {
  return {
    user: {
      ...apiAddressMapper(signUp.personalInfo, signUp.address),
      ...signUp.account,
      activation_code: signUp.activationCode,
    },
  };
}

/**
 * Unlike orNone, this keeps '' and turns other values into text, so a numeric 0 becomes "0" and
 * not "none".
 */
const noneIfAbsent = (value: unknown): string =>
  value === undefined || value === null ? 'none' : String(value);

/** A field the record lacks is "none"; an empty one is sent as it is. */
export function apiBillingAddress(user: UserRecord | null | undefined): ApiBillingAddress {
  // The result says zip and street_unit where the order bodies say zipcode and building, so the
  // two address forms cannot stand in for each other.
  const address = userAddress(user, noneIfAbsent);
  return {
    country: address.countryCode,
    zip: address.zip,
    city: address.city,
    state: address.state,
    street: address.street,
    street_number: address.streetNumber,
    street_unit: address.streetUnit,
    floor_unit: address.floorUnit,
  };
}
