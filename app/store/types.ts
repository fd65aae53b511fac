// Records as the server sends them (snake case kept), and the shapes of the store's slices.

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

export type BankCardsAnswer =
  BankCardRecord[] | { cards: BankCardRecord[]; [field: string]: unknown };

// Slices

export interface LoginState {
  isLoading: boolean;
  error: string | null;
  sessionData: SessionData | null;
}

export interface SignUpState {
  isLoading: boolean;
  error: string | null;
  data: unknown;
}

export interface ErrorBannerState {
  message: string | null;
  isNotification: boolean;
  type?: string;
  title?: string;
}

export interface ActivateCardState {
  isLoading: boolean;
  data?: unknown;
  error?: string;
}

export interface UserState {
  isLoading: boolean;
  data?: UserRecord;
}

export interface ConfigState {
  selectedLanguage: string;
}

export interface RunTimeConfigState {
  loginListening: boolean;
  displayDrawerChatButton: boolean;
}

export interface TimerLaunchRecord {
  iccid: string;
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

export interface TestSmsTimersState {
  records: Readonly<Record<string, number>>;
}

export interface SimcardsState {
  isWaitingForNewSimCard: boolean;
  isLoading: boolean;
  onlineSimIcc: string;
  data?: SimCardsAnswer;
  allCards?: SimCardsAnswer;
  disabledCards?: SimCardsAnswer;
}

export interface TrafficEntry {
  isLoading: boolean;
  data?: TrafficUsageRecord;
  /** The period key of `data`. */
  period?: string;
  /** The period key of the newest request; older answers arriving later are dropped. */
  requestedPeriod?: string;
}

export type TrafficState = Readonly<Record<string, TrafficEntry>>;

export interface PaymentsState {
  isLoading: boolean;
  error: string | null;
  /** The period key of the newest request: only its answer ends the loading. */
  requestedPeriod?: string;
  data: Readonly<Record<string, PaymentsHistoryRecord>>;
}

export interface BankCardsState {
  isLoading: boolean;
  error: string | null;
  data: BankCardsAnswer | null;
}

export interface PaypalState {
  isLoading: boolean;
  error: string | null;
  data: unknown;
}
