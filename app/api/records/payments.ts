// Payments, saved bank cards and their consents as the server sends them.
import {
  answer,
  anything,
  bool,
  either,
  id,
  listOf,
  maybe,
  nonEmptyText,
  num,
  optional,
  plainRecord,
  record,
  text,
  type AnswerCheck,
  type Check,
} from './checks';

export interface BankCardRecord {
  ticket_id: string;
  last_digits?: string;
  card_type?: string;
  expiration_month?: string | number;
  expiration_year?: string | number;
  [field: string]: unknown;
}

export type BankCardsAnswer =
  BankCardRecord[] | { cards: BankCardRecord[]; [field: string]: unknown };

const isBankCard: Check<BankCardRecord> = record({
  ticket_id: nonEmptyText,
  last_digits: optional(text),
  card_type: optional(text),
  expiration_month: optional(id),
  expiration_year: optional(id),
});

/** The saved cards: the list itself, or a record that holds it in `cards`. */
export const isBankCardsAnswer: AnswerCheck<BankCardsAnswer> = answer(
  either(listOf(isBankCard), record({ cards: listOf(isBankCard) })),
);

export interface PayzenInstruction {
  target?: { width?: number; height?: number; visible?: boolean };
  /** Seconds. */
  timeout?: number;
  http?: { method?: string; url?: string; body?: Record<string, unknown> };
}

/** What `value` may be besides an instruction: the app then reads the answer as no gateway's. */
type NotAnInstruction = string | number | boolean | unknown[];

export interface GatewayAnswer {
  _type?: string;
  orderStatus?: string;
  orderCycle?: string;
  operationSessionId?: string;
  value?: PayzenInstruction | NotAnInstruction | null;
  transactions?: {
    paymentMethodToken?: string;
    transactionDetails?: { cardDetails?: { effectiveBrand?: string } };
  }[];
  [field: string]: unknown;
}

export interface LegacyThreeDSData {
  acs_url: string;
  encoded_pareq: string;
  md: string;
}

/** A field the server leaves empty may come as null; the app reads null as absent. */
export interface PaymentAnswer {
  transaction?: { external_transaction_id?: string | null; [field: string]: unknown } | null;
  answer?: GatewayAnswer | null;
  three_ds_response?: LegacyThreeDSData | null;
  status?: string | null;
  success?: boolean | null;
  client_token?: string | null;
  order_id?: string | null;
  int_order_id?: number | string | null;
  order?: { transaction_id?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

const isPayzenInstruction: Check<PayzenInstruction> = record({
  target: optional(
    record({ width: optional(num), height: optional(num), visible: optional(bool) }),
  ),
  timeout: optional(num),
  http: optional(
    record({ method: optional(text), url: optional(text), body: optional(plainRecord) }),
  ),
});

const isNotAnInstruction: Check<NotAnInstruction> = either(
  either(text, num),
  either(bool, listOf(anything)),
);

const isGatewayAnswer: Check<GatewayAnswer> = record({
  _type: optional(text),
  orderStatus: optional(text),
  orderCycle: optional(text),
  operationSessionId: optional(text),
  value: maybe(either(isPayzenInstruction, isNotAnInstruction)),
  transactions: optional(
    listOf(
      record({
        paymentMethodToken: optional(text),
        transactionDetails: optional(
          record({ cardDetails: optional(record({ effectiveBrand: optional(text) })) }),
        ),
      }),
    ),
  ),
});

/**
 * Every payment answer (top-ups, orders, one-time passes, 3-D Secure confirmations): each field
 * the payment steps read is of its type or absent, so another shape never reads as paid.
 */
export const isPaymentAnswer: AnswerCheck<PaymentAnswer> = answer(
  record({
    transaction: maybe(record({ external_transaction_id: maybe(text) })),
    answer: maybe(isGatewayAnswer),
    three_ds_response: maybe(record({ acs_url: nonEmptyText, encoded_pareq: text, md: text })),
    status: maybe(text),
    success: maybe(bool),
    client_token: maybe(text),
    order_id: maybe(text),
    int_order_id: maybe(id),
    order: maybe(record({ transaction_id: maybe(text) })),
  }),
);

/** An order's `payment_info` by a card typed in; the gateway asks for 3-D Secure. */
export interface CardPaymentInfo {
  payment_type: 'ccard';
  card_number: string;
  card_expiry_month: string;
  card_expiry_year: string;
  card_holder: string;
  card_ccv: string;
  remember: boolean;
  '3ds': true;
  screenWidth: number;
  screenHeight: number;
}

export interface VoucherPaymentInfo {
  payment_type: 'voucher';
  code: string;
  currency: 'EUR';
}

/** The first PayPal step asks for a client token; the second pays with the checkout's nonce. */
export type PayPalPaymentInfo =
  | { payment_type: 'paypal'; request_type: 'token' }
  | { payment_type: 'paypal'; request_type: 'payment'; client_nonce: string };

export interface GooglePayPaymentInfo {
  payment_type: 'googlepay';
  token: string;
}

export interface ApplePayPaymentInfo {
  payment_type: 'applepay';
  token: { paymentData: unknown };
}

/** An order's `payment_info`: one shape per payment kind. */
export type OrderPaymentInfo =
  | CardPaymentInfo
  | VoucherPaymentInfo
  | PayPalPaymentInfo
  | GooglePayPaymentInfo
  | ApplePayPaymentInfo;

/** The charge consents of the saved cards (the merchant-initiated payments). */
export interface ConsentsAnswer {
  consents?: { low?: string | null; subscription?: string | null };
  [field: string]: unknown;
}

export const isConsentsAnswer: AnswerCheck<ConsentsAnswer> = answer(
  record({ consents: optional(record({ low: maybe(text), subscription: maybe(text) })) }),
);

/** The country of a card number's first six digits. */
export interface BinCountryAnswer {
  country?: string;
  [field: string]: unknown;
}

export const isBinCountryAnswer: AnswerCheck<BinCountryAnswer> = answer(
  record({ country: optional(text) }),
);

/** The customer's address as a card or PayPal payment carries it. */
export interface ApiBillingAddress {
  country: string;
  zip: string;
  city: string;
  state: string;
  street: string;
  street_number: string;
  street_unit: string;
  floor_unit: string;
}

/** The address a wallet gave, in the gateway's field names. */
export type WalletBillingAddress = Readonly<Record<string, string | null | undefined>>;

/** A top-up with a card typed in: the order's card fields, the amount and the address. */
export interface NewCardTopUpBody extends CardPaymentInfo {
  amount: number;
  billing_address: ApiBillingAddress;
  mit_consent_type?: 'all' | 'low' | 'subscription';
}

/** A top-up with a saved card: its gateway token and the CVV typed again. */
export interface SavedCardTopUpBody {
  payment_type: 'ccard';
  amount: number;
  payment_token: string;
  card_ccv: string;
  billing_address: ApiBillingAddress;
}

export interface VoucherTopUpBody {
  payment_type: 'voucher';
  code: string;
}

export interface GooglePayTopUpBody extends GooglePayPaymentInfo {
  amount: number;
  billing_address: WalletBillingAddress;
}

export interface ApplePayTopUpBody extends ApplePayPaymentInfo {
  amount: number;
  billing_address?: WalletBillingAddress;
  card_holder: { first_name: string; last_name: string };
}

/** PayPal's first step asks for a client token; the second pays the amount with the nonce. */
export type PayPalTopUpBody =
  | { payment_type: 'paypal'; request_type: 'token' }
  | {
      payment_type: 'paypal';
      request_type: 'payment';
      amount: number | string;
      client_nonce: string;
      billing_address: ApiBillingAddress;
    };

/** What POST "/payments/" takes: one shape per payment kind. */
export type TopUpBody =
  | NewCardTopUpBody
  | SavedCardTopUpBody
  | VoucherTopUpBody
  | GooglePayTopUpBody
  | ApplePayTopUpBody
  | PayPalTopUpBody;
