// The session and the user account as the server sends them.
import {
  anything,
  answer,
  id,
  maybe,
  nonEmptyText,
  num,
  numeric,
  optional,
  record,
  text,
  type AnswerCheck,
} from './checks';

export interface SessionData {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  /** Seconds since 1970-01-01 UTC. */
  created_at: number;
  user_id: string | number;
  [field: string]: unknown;
}

/**
 * A token answer: both tokens, their lifetime and the user they belong to (a captive portal's
 * page is none).
 */
export const isSessionData: AnswerCheck<SessionData> = answer(
  record({
    access_token: nonEmptyText,
    refresh_token: nonEmptyText,
    expires_in: num,
    created_at: num,
    user_id: id,
  }),
);

export type DocumentStatus = 'accepted' | 'loaded' | 'rejected' | 'unknown';

export interface UserRecord {
  username?: string;
  email?: string;
  first_name?: string | null;
  last_name?: string | null;
  phone1?: string | null;
  birthday?: string | null;
  street?: string | null;
  street_number?: string | null;
  street_unit?: string | null;
  floor_unit?: string | null;
  state?: string | null;
  city?: string | null;
  zipcode?: string | null;
  country?: string | null;
  language_code?: string | null;
  referral_token?: string | null;
  unsafe?: string | null;
  photo?: { status?: unknown; [field: string]: unknown } | null;
  balance?: number | string | null;
  currency_code?: string | null;
  documentStatus?: { status: DocumentStatus };
  [field: string]: unknown;
}

const maybeText = maybe(text);

/**
 * The user record: every field may be absent or null, and each one that comes is of the type the
 * app reads it as (names and addresses text, the balance a number or a numeric text).
 */
export const isUserRecord: AnswerCheck<UserRecord> = answer(
  record({
    username: optional(text),
    email: optional(text),
    first_name: maybeText,
    last_name: maybeText,
    phone1: maybeText,
    birthday: maybeText,
    street: maybeText,
    street_number: maybeText,
    street_unit: maybeText,
    floor_unit: maybeText,
    state: maybeText,
    city: maybeText,
    zipcode: maybeText,
    country: maybeText,
    language_code: maybeText,
    referral_token: maybeText,
    unsafe: maybeText,
    photo: maybe(record({ status: optional(anything) })),
    balance: maybe(numeric),
    currency_code: maybeText,
  }),
);

/** The e-mail check's answer (GET /v3/tools/activation with `username`). */
export interface AccountCheckAnswer {
  simcards_info?: { count?: number | string | null } | null;
  use_captcha?: unknown;
  [field: string]: unknown;
}

/** The count may come as a number or a numeric text; absent or null counts as none. */
export const isAccountCheckAnswer: AnswerCheck<AccountCheckAnswer> = answer(
  record({
    simcards_info: maybe(record({ count: maybe(numeric) })),
    use_captcha: optional(anything),
  }),
);

/** A removal ticket as the server filed it (POST /v3/tickets). */
export interface TicketAnswer {
  ticket_id?: string | number;
  [field: string]: unknown;
}

export const isTicketAnswer: AnswerCheck<TicketAnswer> = answer(
  record({ ticket_id: optional(id) }),
);
