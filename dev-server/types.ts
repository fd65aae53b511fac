// Record shapes as the self-care API sends them (snake case, as on the wire).

export type UserId = number;

/**
 * `login` in testing.ts casts the token answer to this shape without checking it, so a field
 * renamed here has to be renamed in the server's answer too.
 */
export interface SessionData {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  created_at: number;
  user_id: UserId;
}

export type DocumentStatus = 'accepted' | 'loaded' | 'rejected' | 'unknown';

export interface UserRecord {
  id: UserId;
  /**
   * `findAccount` lower-cases both sides but trims just the name it is given, so a stored name
   * with a space at either end would never be found.
   */
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  phone1: string;
  birthday: string;
  street: string;
  street_number: string;
  street_unit: string;
  floor_unit: string;
  state: string;
  city: string;
  zipcode: string;
  country: string;
  language_code: 'en' | 'ru' | 'jp' | 'cn';
  referral_token: string;
  unsafe: 'Y' | 'N';
  photo: { status: DocumentStatus } | null;
  /** A number or a numeric text: the real server sends both. */
  balance: number | string;
  currency_code: string;
}

export type BundleType = 'data' | 'time' | 'subscription' | 'service';
export type BundleTag =
  'sms' | 'voip' | 'voice' | 'vpn' | 'discount' | 'standard' | 'special' | 'local' | 'new';

export interface UsageInfo {
  key?: string;
  activated_at?: string;
  expired_at?: string;
  /** Milliseconds; sometimes a numeric text. */
  time_remain?: number | string;
  /**
   * Convert the counters before doing sums with them: '100' + 1 gives the text '1001', not 101.
   */
  traffic_remain?: number | string;
  traffic_total?: number | string;
  traffic_used?: number | string;
}

export interface BundleRecord {
  id: string;
  name: string;
  description: string;
  hint: string;
  bundle_type: BundleType;
  tags: BundleTag[];
  visible: boolean;
  accessible: boolean;
  supplementary: boolean;
  detachable: boolean;
  paygo: boolean;
  price: number;
  price_vat: number;
  full_price: number;
  /** Milliseconds; below 1 means unlimited. */
  period: number;
  periods: number[];
  autorenew_consent?: 'y' | 'n';
  countries: { global: string[] };
  /** Bytes per region; -1 means unlimited. */
  amounts?: { eu: number; global: number };
  amount?: number;
  usage_info?: UsageInfo;
}

export interface SimCardRecord {
  /**
   * Keys the account's `traffic` map, so it has to be unique among an account's cards: with a
   * duplicate, the later card's invoices replace the earlier one's.
   */
  icc: string;
  description: string;
  msisdn: string;
  esim: boolean;
  active: boolean;
  partner: string;
  subscription: { id: number };
  bundles_active: BundleRecord[];
  bundles_available: BundleRecord[];
}

export interface SimCardsAnswer {
  simcards: SimCardRecord[];
}

/**
 * Not part of the SIM card's own record: the account keeps these lists beside its cards, by ICCID.
 */
export interface TrafficInvoice {
  description: string;
  /** Bytes. */
  amount: number;
  timestamp: string;
}

/** "P" is a top-up paid by card, PayPal or a wallet; the others as the app names them. */
export type PaymentType = 'V' | 'T' | 'O' | 'CV' | 'UV' | 'P';

export interface PaymentInvoice {
  description: string;
  /** Euro; positive for money received, negative for money spent. */
  amount: number;
  /**
   * `accountFrom` sorts payments by comparing this as text, so all values need one fixed-width
   * form with the largest unit first: as text, "10:00" sorts before "9:00".
   */
  timestamp: string;
  type: PaymentType;
}

export interface TrafficUsageRecord {
  invoices: TrafficInvoice[];
}

export interface PaymentsHistoryRecord {
  invoices: PaymentInvoice[];
}

/**
 * The state's reset copies each of these into `gatewayCards` under `ticket_id`. Two cards sharing
 * a token would leave one entry there, owned by the later account.
 */
export interface BankCardRecord {
  /** The card gateway's token for the card. */
  ticket_id: string;
  /**
   * Text, so that leading zeros survive: "0042" as a number would be 42.
   */
  last_digits: string;
  card_type: string;
  /**
   * Either form is taken: the reset turns it into text and pads it to two digits, so 3 and '3'
   * both become '03' and 12 becomes '12'.
   */
  expiration_month: string | number;
  /**
   * Turned into text without padding or expansion, so a two-digit year would stay two digits.
   */
  expiration_year: string | number;
}

export interface MitConsents {
  /**
   * Either key may be missing; an account whose seed has no consents starts with an empty object.
   */
  consents: { low?: string; subscription?: string };
}

export interface SmsMessage {
  id: string;
  body: string;
  /** "YYYY-MM-DD HH:mm:ss", UTC. */
  time: string;
  source: string;
  dest: string;
  seen: boolean;
  deleted: boolean;
}

export interface PushBinding {
  address: string;
  type: string;
}

export interface CallHistoryRecord {
  call_id: string;
  /** "YYYY-MM-DD HH:mm:ss UTC". */
  call_date: string;
  a_number: string;
  b_number: string;
  /** Seconds. */
  duration: number;
}

export interface EsimConfig {
  activation_code: string;
  options: { iccid: string; matching_id: string; smdp_address: string };
  /**
   * Readers must manage without it, since the `esimQrPicture` setting includes 'none'.
   */
  qr_code?: { file: string; format: string };
}

export interface OrderPlan {
  id: string;
  bundle: string;
  /**
   * A list to be searched by `lang`, unlike `hint` and `option_desc`, which are looked up by key.
   */
  name: { lang: string; val: string }[];
  hint: Record<string, string>;
  option_desc: Record<string, string>;
  description?: Record<string, string>;
  tags: string[];
  /**
   * Meaningless without `duration_measure`, just as `data_amount` needs `data_measure`: compare
   * two plans after bringing both to one unit.
   */
  duration: number;
  duration_measure: string;
  data_amount: number;
  data_measure: string;
  sim_type: 'sim' | 'esim';
  bundle_type: string;
  /**
   * May be numeric text, unlike the prices of `OneTimePassOption`, so convert it before adding or
   * comparing: as text, '9' is greater than '10'.
   */
  price: number | string;
  price_vat?: number | string;
  paygo: boolean;
  countries_list?: string[];
}

export interface OneTimePassOption {
  id: string;
  name: string;
  price: number;
  price_vat: number;
  /** Days. */
  period: number;
  /** GB. */
  volume: number;
}

export interface NumberPrefix {
  code: string;
  country: string;
  country_name: string;
}

export interface VpnConfig {
  /**
   * `revokedVpnConfigs` of an account refers to configurations by this id, so a replacement needs
   * a new one or it would count as revoked too.
   */
  id: string;
  accessUrl: string;
  name: string;
}
