// The order catalogue's plan record, as the server sends it; one-time passes are mapped into it.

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

/** The price handed with a one-time pass plan to its order summary. */
export interface VatPriceData {
  /** The total to pay, euro. */
  amount: number;
  /** The VAT rate in whole per cent; the summary shows its VAT line only above 0. */
  vat: number;
}
