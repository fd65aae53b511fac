// The order catalogue, the one-time pass offers, the VAT look-up and the eSIM installation data
// as the server sends them; one-time passes are mapped into the catalogue's plan record.
import { isRecord } from '../../utils/pure/isRecord';

export interface PlanName {
  lang: string;
  val: string;
}

/** Amounts are euros, as a number or a decimal text. */
export type PlanAmount = number | string;

export interface APIOrderPlan {
  id: string;
  /** With `id` it forms the list key; empty for one-time passes. */
  bundle: string;
  name: PlanName[];
  hint?: Record<string, string>;
  option_desc?: Record<string, string>;
  description?: Record<string, string>;
  tags?: string[];
  duration?: number;
  /** "d" for days; anything else means hours. */
  duration_measure?: string;
  data_amount?: number;
  data_measure?: string;
  sim_type?: 'sim' | 'esim' | 'one_time_esim' | string;
  bundle_type?: string;
  price: PlanAmount;
  price_vat?: PlanAmount;
  paygo?: boolean;
  countries_list?: string[];
  [field: string]: unknown;
}

/**
 * The VAT look-up's answer for a country and an amount; the one-time pass hands it with its plan
 * to the order summary.
 */
export interface VatPriceData {
  /** The total to pay, VAT included, euro. */
  amount: number;
  /** Above 0 when VAT applies; the summaries show their VAT line only then. */
  vat: number;
}

export const isVatPriceData = (body: unknown): body is VatPriceData =>
  isRecord(body) && typeof body.amount === 'number' && typeof body.vat === 'number';

/** The extra options' prices of a SIM order (GET /v3/info/options); the entries are read one by one. */
export interface SimPricesAnswer {
  additional_options?: unknown;
  [field: string]: unknown;
}

/** The plan catalogue (GET /v3/orders/options). */
export interface OrderOptionsAnswer {
  options?: APIOrderPlan[];
  [field: string]: unknown;
}

/** One one-time pass offer as the server sends it. */
export interface OneTimePassOption {
  id: string;
  /** The product name; it names the quality with "Unthrottled" or "V2". */
  name?: string;
  /** Euro without VAT. */
  price: number;
  /** Euro with VAT. */
  price_vat?: number;
  /** Days. */
  period: number;
  /** GB. */
  volume: number;
  [field: string]: unknown;
}

/** The one-time pass offers of a country (GET /v4/orders/onetime/bundles). */
export interface OneTimeOptionsAnswer {
  bundles?: OneTimePassOption[];
  [field: string]: unknown;
}

/** An eSIM profile's installation data (an order's eSIM or an owned card's). */
export interface EsimConfig {
  activation_code: string;
  options: { iccid: string; matching_id: string; smdp_address: string };
  /** The QR code as a Base64 picture of the MIME type `format`. */
  qr_code?: { file?: string; format?: string };
}

/** The captcha's id for a user (GET /v3/captcha); its picture is loaded by that id. */
export interface CaptchaAnswer {
  id?: unknown;
  [field: string]: unknown;
}
