// The payment and traffic histories as the server sends them, one period at a time.
import { answer, id, listOf, num, optional, record, text, type AnswerCheck } from './checks';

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

export const isPaymentsHistoryRecord: AnswerCheck<PaymentsHistoryRecord> = answer(
  record({
    invoices: optional(
      listOf(
        record({
          description: optional(text),
          amount: num,
          timestamp: optional(id),
          type: optional(text),
        }),
      ),
    ),
  }),
);

export interface TrafficInvoice {
  description?: string;
  /** Bytes. */
  amount: number;
  timestamp?: string | number;
  [field: string]: unknown;
}

export interface TrafficUsageRecord {
  invoices?: TrafficInvoice[];
  [field: string]: unknown;
}

export const isTrafficUsageRecord: AnswerCheck<TrafficUsageRecord> = answer(
  record({
    invoices: optional(
      listOf(record({ description: optional(text), amount: num, timestamp: optional(id) })),
    ),
  }),
);
