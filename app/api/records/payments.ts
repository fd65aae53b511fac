// Payments, saved bank cards and their consents as the server sends them.

export type PaymentType = 'V' | 'T' | 'O' | 'CV' | 'UV';

export interface PaymentInvoice {
  description?: string;
  /** Euro; positive for money received, negative for money spent. */
  amount: number;
  timestamp?: string | number;
  type?: PaymentType | string;
  [field: string]: unknown;
}

export interface PaymentsHistoryRecord {
  invoices?: PaymentInvoice[];
  [field: string]: unknown;
}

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

export interface PayzenInstruction {
  target?: { width?: number; height?: number; visible?: boolean };
  /** Seconds. */
  timeout?: number;
  http?: { method?: string; url?: string; body?: Record<string, unknown> };
}

export interface GatewayAnswer {
  _type?: string;
  orderStatus?: string;
  orderCycle?: string;
  operationSessionId?: string;
  value?: PayzenInstruction | null;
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

export interface PaymentAnswer {
  transaction?: { external_transaction_id?: string; [field: string]: unknown };
  answer?: GatewayAnswer;
  three_ds_response?: LegacyThreeDSData;
  status?: string;
  success?: boolean;
  client_token?: string;
  order_id?: string;
  int_order_id?: number | string;
  order?: { transaction_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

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
  consents?: { low?: string; subscription?: string };
  [field: string]: unknown;
}

/** The country of a card number's first six digits. */
export interface BinCountryAnswer {
  country?: string;
  [field: string]: unknown;
}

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
