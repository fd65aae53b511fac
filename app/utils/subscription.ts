// Finds the subscription bundle across the account's SIM cards: an active one anywhere wins over
// one that is only offered.
import type { BundleRecord, SimCardRecord } from '../api/records';

export interface SubscriptionLookup {
  isPurchasable: boolean;
  isActive: boolean;
  isAffordable: boolean;
  subscription: BundleRecord | undefined;
}

const isVisibleSubscription = (bundle: BundleRecord) =>
  bundle.bundle_type === 'subscription' && bundle.visible === true;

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
        const price = offered.price_vat ? offered.price_vat : (offered.price ?? 0);
        result.isAffordable = (balance ?? 0) >= price;
      }
    }
    if (!result.isActive) {
      const active = card.bundles_active?.find(isVisibleSubscription);
      if (active) {
        result.subscription = active;
        result.isActive = true;
      }
    }
  }
  return result;
}
