// The order catalogue, the one-time pass offers, the VAT look-up and the eSIM installation data
// as the server sends them; one-time passes are mapped into the catalogue's plan record.
import {
  anything,
  answer,
  bool,
  listOf,
  mapOf,
  maybe,
  nonEmptyText,
  num,
  numeric,
  optional,
  record,
  text,
  type AnswerCheck,
  type Check,
} from './checks';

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

export const isVatPriceData: AnswerCheck<VatPriceData> = answer(record({ amount: num, vat: num }));

/** The extra options' prices of a SIM order (GET /v3/info/options); the entries are read one by one. */
export interface SimPricesAnswer {
  additional_options?: unknown;
  [field: string]: unknown;
}

export const isSimPricesAnswer: AnswerCheck<SimPricesAnswer> = answer(
  record({ additional_options: optional(anything) }),
);

const texts = mapOf(text);

export const isOrderPlan: Check<APIOrderPlan> = record({
  id: text,
  bundle: text,
  name: listOf(record({ lang: text, val: text })),
  hint: optional(texts),
  option_desc: optional(texts),
  description: optional(texts),
  tags: optional(listOf(text)),
  duration: optional(num),
  duration_measure: optional(text),
  data_amount: optional(num),
  data_measure: optional(text),
  sim_type: optional(text),
  bundle_type: optional(text),
  price: numeric,
  price_vat: optional(numeric),
  paygo: optional(bool),
  countries_list: optional(listOf(text)),
});

/** The plan catalogue (GET /v3/orders/options). */
export interface OrderOptionsAnswer {
  options?: APIOrderPlan[];
  [field: string]: unknown;
}

export const isOrderOptionsAnswer: AnswerCheck<OrderOptionsAnswer> = answer(
  record({ options: optional(listOf(isOrderPlan)) }),
);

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

export const isOneTimeOptionsAnswer: AnswerCheck<OneTimeOptionsAnswer> = answer(
  record({
    bundles: optional(
      listOf(
        record({
          id: text,
          name: optional(text),
          price: num,
          price_vat: optional(num),
          period: num,
          volume: num,
        }),
      ),
    ),
  }),
);

/** An eSIM profile's installation data (an order's eSIM or an owned card's). */
export interface EsimConfig {
  activation_code: string;
  options: { iccid: string; matching_id: string; smdp_address: string };
  /** The QR code as a Base64 picture of the MIME type `format`; none when absent or null. */
  qr_code?: { file?: string; format?: string } | null;
}

/** Installation data the phone can install from: the code and the profile's three texts. */
export const isEsimConfig: AnswerCheck<EsimConfig> = answer(
  record({
    activation_code: nonEmptyText,
    options: record({ iccid: text, matching_id: text, smdp_address: text }),
    qr_code: maybe(record({ file: optional(text), format: optional(text) })),
  }),
);

/** The captcha's id for a user (GET /v3/captcha); its picture is loaded by that id. */
export interface CaptchaAnswer {
  id?: unknown;
  [field: string]: unknown;
}

export const isCaptchaAnswer: AnswerCheck<CaptchaAnswer> = answer(
  record({ id: optional(anything) }),
);
