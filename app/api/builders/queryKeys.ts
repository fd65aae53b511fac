// The cache keys of the answers that screens keep in the query cache, one shape per answer.
import type { PlanAmount } from '../records/orders';

/** The VAT look-up's answer depends on both the country and the amount. */
export const vatPriceQueryKey = (country: string, amount: PlanAmount) =>
  ['vat_price', country, amount] as const;
