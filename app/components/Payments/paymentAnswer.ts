// The server's answer to a card or voucher payment, and the routes its 3-D Secure steps open.
import type { PaymentInfo } from '../../utils/cardRules';

export const PAYZEN_INSTRUCTION_TYPE = 'V4/AuthenticationResponseData';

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
  int_order_id?: string;
  order?: { transaction_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PayzenWebViewParams {
  response: PaymentAnswer;
  onCancel: () => void;
  onError: (message: string) => void;
  onSuccess: (instructionResult: unknown) => void;
}

export interface ThreeDSParams {
  data: LegacyThreeDSData;
  onSuccess: (transactionId: string) => void;
  onFail: (message?: string) => void;
  /** Leaving the page before its end; without it, leaving fails the payment. */
  onCancel?: () => void;
}

export type { PaymentInfo };
