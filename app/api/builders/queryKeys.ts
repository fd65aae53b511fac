// The cache keys of the answers that screens keep in the query cache, one shape per answer.
import type { PlanAmount } from '../records/orders';

/** The VAT look-up's answer depends on both the country and the amount. */
export const vatPriceQueryKey = (country: string, amount: PlanAmount) =>
  ['vat_price', country, amount] as const;

/** The saved cards' consents for payments the customer does not start (the saved-card top-up). */
export const savedCardConsentsQueryKey = () => ['cards-mit'] as const;

/** The user's push registrations; without a user, the key of every user's list. */
export const pushBindingsQueryKey = (userName?: string | null) =>
  userName === undefined ? (['push_tokens'] as const) : (['push_tokens', userName] as const);
