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
