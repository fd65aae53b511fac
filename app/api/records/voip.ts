// VoIP: the SIP credentials, the call history and the call rates.
import { answer, listOf, num, optional, record, text, type AnswerCheck } from './checks';

/** The SIP credentials (GET …/voip/token), kept whole. */
export interface SipTokenAnswer {
  /** The SIP user name as the server gives it (may hold "@"). */
  username: string;
  /** The SIP password. */
  token: string;
  [field: string]: unknown;
}

export const isSipTokenAnswer: AnswerCheck<SipTokenAnswer> = answer(
  record({ username: text, token: text }),
);

/** The price of calling a number (GET …/voip/rate). */
export interface DestinationRate {
  /** Euros a minute. */
  actual_rate?: number;
  /** How long the balance lasts at that rate, as the server counts it. */
  duration?: number;
  [field: string]: unknown;
}

/** A rate is a record whose price, when given, is a number; a price line can always draw it. */
export const isDestinationRate: AnswerCheck<DestinationRate> = answer(
  record({ actual_rate: optional(num), duration: optional(num) }),
);

export interface CallHistoryRecord {
  call_id: string;
  /** "YYYY-MM-DD HH:mm:ss UTC". */
  call_date: string;
  a_number?: string;
  b_number?: string;
  /** Seconds. */
  duration: number;
}

export interface CallHistoryAnswer {
  cdr?: CallHistoryRecord[];
}

/** Each call with its id, date and duration, the parties' addresses texts where given. */
export const isCallHistoryAnswer: AnswerCheck<CallHistoryAnswer> = answer(
  record({
    cdr: optional(
      listOf(
        record({
          call_id: text,
          call_date: text,
          a_number: optional(text),
          b_number: optional(text),
          duration: num,
        }),
      ),
    ),
  }),
);
