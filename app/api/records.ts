// Records as the server sends them (snake case kept). The store keeps them as they come.

export interface SessionData {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  /** Seconds since 1970-01-01 UTC. */
  created_at: number;
  user_id: string | number;
  /**
   * Lets fields not listed here through, typed as unknown, so code must narrow such a field before
   * using it.
   */
  [field: string]: unknown;
}

export type DocumentStatus = 'accepted' | 'loaded' | 'rejected' | 'unknown';

/**
 * Fields may be absent, and most may also be null, so a reader has to allow for both.
 */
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
  /**
   * Convert before calculating: with the text "5", adding 1 gives "51".
   */
  balance?: number | string | null;
  currency_code?: string | null;
  documentStatus?: { status: DocumentStatus };
  [field: string]: unknown;
}

/**
 * The counters may be numbers or text. Two texts compare character by character, so "900" counts
 * as more than "1000" until both are converted.
 */
export interface UsageInfo {
  key?: string;
  activated_at?: string;
  expired_at?: string;
  time_remain?: number | string;
  traffic_remain?: number | string;
  traffic_total?: number | string;
  traffic_used?: number | string;
  [field: string]: unknown;
}

export interface BundleRecord {
  id: string;
  name?: string;
  description?: string;
  hint?: string;
  bundle_type?: string;
  tags?: string[];
  visible?: boolean;
  accessible?: boolean;
  supplementary?: boolean;
  detachable?: boolean;
  paygo?: boolean;
  price?: number;
  price_vat?: number;
  /**
   * May be text although price and price_vat are numbers, so convert it before comparing them.
   */
  full_price?: number | string;
  /** Milliseconds; below 1 means unlimited. */
  period?: number;
  periods?: number[];
  autorenew_consent?: string;
  countries?: { global?: string[]; [field: string]: unknown };
  amounts?: Record<string, number>;
  amount?: number;
  usage_info?: UsageInfo;
  [field: string]: unknown;
}

/**
 * Only icc is certain to be there. Either bundle list can be absent, so a loop over one needs an
 * empty list to fall back on.
 */
export interface SimCardRecord {
  icc: string;
  description?: string;
  msisdn?: string;
  esim?: boolean;
  active?: boolean;
  partner?: string;
  subscription?: { id?: string | number; [field: string]: unknown };
  bundles_active?: BundleRecord[];
  bundles_available?: BundleRecord[];
  [field: string]: unknown;
}

export interface SimCardsAnswer {
  simcards?: SimCardRecord[];
  [field: string]: unknown;
}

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

export type PaymentType = 'V' | 'T' | 'O' | 'CV' | 'UV';

export interface PaymentInvoice {
  description?: string;
  /** Euro; positive for money received, negative for money spent. */
  amount: number;
  timestamp?: string | number;
  /**
   * The union with string accepts any text, so the compiler does not check that the listed codes
   * are all handled; a switch over this needs a default.
   */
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

/**
 * The cards come either as a bare list or under cards in an object. Array.isArray tells the two
 * apart and must come before any use of the list.
 */
export type BankCardsAnswer =
  BankCardRecord[] | { cards: BankCardRecord[]; [field: string]: unknown };
