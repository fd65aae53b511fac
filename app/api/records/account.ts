// The session and the user account as the server sends them.
import { isRecord } from '../../utils/pure/isRecord';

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

/** A token answer: both tokens present (a captive portal's page is none). */
export const isSessionData = (body: unknown): body is SessionData =>
  isRecord(body) &&
  typeof body.access_token === 'string' &&
  body.access_token !== '' &&
  typeof body.refresh_token === 'string' &&
  body.refresh_token !== '';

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

/** The user record is a record; its fields are read one by one, each allowed to be absent. */
export const isUserRecord = (body: unknown): body is UserRecord => isRecord(body);

/** The e-mail check's answer (GET /v3/tools/activation with `username`). */
export interface AccountCheckAnswer {
  simcards_info?: { count?: number | string };
  use_captcha?: unknown;
  [field: string]: unknown;
}
