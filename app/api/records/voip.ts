// VoIP: the SIP credentials, the call history and the call rates.
import { isRecord } from '../../utils/pure/isRecord';

/** The SIP credentials (GET …/voip/token), kept whole. */
export interface SipTokenAnswer {
  /** The SIP user name as the server gives it (may hold "@"). */
  username: string;
  /** The SIP password. */
  token: string;
  [field: string]: unknown;
}

export const isSipTokenAnswer = (body: unknown): body is SipTokenAnswer =>
  isRecord(body) && typeof body.username === 'string' && typeof body.token === 'string';

/** The price of calling a number (GET …/voip/rate). */
export interface DestinationRate {
  /** Euros a minute. */
  actual_rate?: number;
  /** How long the balance lasts at that rate, as the server counts it. */
  duration?: number;
  [field: string]: unknown;
}

/** A rate is a record whose price, when given, is a number; a price line can always draw it. */
export const isDestinationRate = (body: unknown): body is DestinationRate =>
  isRecord(body) &&
  (body.actual_rate === undefined || typeof body.actual_rate === 'number') &&
  (body.duration === undefined || typeof body.duration === 'number');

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

/** A record whose `cdr`, when given, is a list of records; the entries are read field by field. */
export const isCallHistoryAnswer = (body: unknown): body is CallHistoryAnswer =>
  isRecord(body) &&
  (body.cdr === undefined || (Array.isArray(body.cdr) && body.cdr.every(isRecord)));
