// The server's answer to a card or voucher payment, and the routes its 3-D Secure steps open.
import type { PaymentInfo } from '../../utils/cardRules';
import type { LegacyThreeDSData, PaymentAnswer } from '../../api/records/payments';

export const PAYZEN_INSTRUCTION_TYPE = 'V4/AuthenticationResponseData';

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
