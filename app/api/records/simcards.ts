// SIM cards, their packages and the traffic history as the server sends them.
import { isRecord } from '../../utils/pure/isRecord';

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

/** Every card a record with its `icc` text, so lists can key and find them. */
export const isSimCardsAnswer = (body: unknown): body is SimCardsAnswer =>
  isRecord(body) &&
  (body.simcards === undefined ||
    (Array.isArray(body.simcards) &&
      body.simcards.every((card) => isRecord(card) && typeof card.icc === 'string')));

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

/** Which card is the one in this phone (GET /v3/tools/is_onnet). */
export interface OnlineSimAnswer {
  icc?: string | null;
  [field: string]: unknown;
}
