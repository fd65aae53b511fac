// SIM cards and their packages as the server sends them.
import {
  answer,
  bool,
  id,
  listOf,
  mapOf,
  maybe,
  num,
  numeric,
  optional,
  record,
  text,
  type AnswerCheck,
  type Check,
} from './checks';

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
  /** Euro; null or absent when the bundle has no price of its own. */
  price?: number | null;
  price_vat?: number | null;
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

const isUsageInfo: Check<UsageInfo> = record({
  key: optional(text),
  activated_at: optional(text),
  expired_at: optional(text),
  time_remain: optional(numeric),
  traffic_remain: optional(numeric),
  traffic_total: optional(numeric),
  traffic_used: optional(numeric),
});

const isBundleRecord: Check<BundleRecord> = record({
  id: text,
  name: optional(text),
  description: optional(text),
  hint: optional(text),
  bundle_type: optional(text),
  tags: optional(listOf(text)),
  visible: optional(bool),
  accessible: optional(bool),
  supplementary: optional(bool),
  detachable: optional(bool),
  paygo: optional(bool),
  price: maybe(num),
  price_vat: maybe(num),
  full_price: optional(numeric),
  period: optional(num),
  periods: optional(listOf(num)),
  autorenew_consent: optional(text),
  countries: optional(record({ global: optional(listOf(text)) })),
  amounts: optional(mapOf(num)),
  amount: optional(num),
  usage_info: optional(isUsageInfo),
});

const isSimCardRecord: Check<SimCardRecord> = record({
  icc: text,
  description: optional(text),
  msisdn: optional(text),
  esim: optional(bool),
  active: optional(bool),
  partner: optional(text),
  subscription: optional(record({ id: optional(id) })),
  bundles_active: optional(listOf(isBundleRecord)),
  bundles_available: optional(listOf(isBundleRecord)),
});

/**
 * Every card a record with its `icc` text, so lists can key and find them, and each field the
 * dashboard reads of a card and of its bundles of the type it reads it as.
 */
export const isSimCardsAnswer: AnswerCheck<SimCardsAnswer> = answer(
  record({ simcards: optional(listOf(isSimCardRecord)) }),
);

/** Which card is the one in this phone (GET /v3/tools/is_onnet). */
export interface OnlineSimAnswer {
  icc?: string | null;
  [field: string]: unknown;
}

export const isOnlineSimAnswer: AnswerCheck<OnlineSimAnswer> = answer(record({ icc: maybe(text) }));
