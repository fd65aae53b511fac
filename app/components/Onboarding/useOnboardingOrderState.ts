import { useCallback } from 'react';

import { appStorage } from '../../services/storage/appStorage';

// The stored data of a new order in progress; the referral code is kept on purpose.
const ORDER_DRAFT_KEYS = [
  'onboardingPaymentInfo',
  'onboardingCountryOfResidence',
  'onboardingShippingAddress',
  'onboardingEmail',
] as const;

export function clearOnboardingOrderState(): void {
  ORDER_DRAFT_KEYS.forEach((key) => appStorage.remove(key));
}

/** The order draft of a new customer; the checkout feature adds its fields and loading steps. */
export function useOnboardingOrderState() {
  const clear = useCallback(() => clearOnboardingOrderState(), []);
  return { clearOnboardingOrderState: clear };
}
