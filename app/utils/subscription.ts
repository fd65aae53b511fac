// The subscription bundle across the account's SIM cards: where it is active or offered. In the
// search, an active one anywhere wins over one that is only offered.
import type { BundleRecord, SimCardRecord } from '../api/records';

const SUBSCRIPTION_BUNDLE_NAME = 'Kolvo Subscription';

export type SubscriptionStatus = 'connected' | 'available' | 'not available';

/**
 * Compares the exact name and looks at neither type nor visibility, unlike isVisibleSubscription,
 * so the two can disagree about the same bundle.
 */
export const isSubscriptionBundle = (bundle: BundleRecord) =>
  bundle.name === SUBSCRIPTION_BUNDLE_NAME;

export interface SubscriptionLookup {
  isPurchasable: boolean;
  isActive: boolean;
  isAffordable: boolean;
  subscription: BundleRecord | undefined;
}

/**
 * visible must be exactly true; a bundle without the flag does not count.
 */
const isVisibleSubscription = (bundle: BundleRecord) =>
  bundle.bundle_type === 'subscription' && bundle.visible === true;

/**
 * Goes through the cards once and keeps the first offered and the first active bundle it meets.
 * With null or undefined cards all flags stay false.
 */
export function findSubscription(
  simcards: readonly SimCardRecord[] | null | undefined,
  balance?: number | null,
): SubscriptionLookup {
  const result: SubscriptionLookup = {
    isPurchasable: false,
    isActive: false,
    isAffordable: false,
    subscription: undefined,
  };
  if (!simcards) return result;
  for (const card of simcards) {
    if (!result.subscription && !result.isPurchasable) {
      const offered = card.bundles_available?.find(isVisibleSubscription);
      if (offered) {
        result.subscription = offered;
        result.isPurchasable = true;
        // A price_vat of 0 or none falls back to price, then to 0. A missing balance counts as 0,
        // which still covers a free offer.
        const price = offered.price_vat ? offered.price_vat : (offered.price ?? 0);
        result.isAffordable = (balance ?? 0) >= price;
      }
    }
    if (!result.isActive) {
      const active = card.bundles_active?.find(isVisibleSubscription);
      if (active) {
        // Replaces an offer found earlier, while isPurchasable and isAffordable keep describing
        // that offer.
        result.subscription = active;
        result.isActive = true;
      }
    }
  }
  return result;
}

export function subscriptionStatusFromSimcards(sims: SimCardRecord[]): SubscriptionStatus {
  // All cards are checked for an active bundle before any offer is considered, so an active one on
  // the last card beats an offer on the first.
  if (sims.some((sim) => (sim.bundles_active ?? []).some(isSubscriptionBundle))) return 'connected';
  if (sims.some((sim) => (sim.bundles_available ?? []).some(isSubscriptionBundle))) {
    return 'available';
  }
  return 'not available';
}

export function firstAvailableSimCardWithSubscriptionBundleFromSimCards(
  sims: SimCardRecord[],
): [SimCardRecord, BundleRecord] | undefined {
  for (const sim of sims) {
    const bundle = (sim.bundles_available ?? []).find(isSubscriptionBundle);
    if (bundle) return [sim, bundle];
  }
  return undefined;
}
