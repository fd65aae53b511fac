// The phone number service ("Kolvo Number"): which bundle it is, which offer buys one, and what
// a SIM card can do with a number. Pure functions.
import type { BundleRecord, SimCardRecord } from '../api/records';

const NUMBER_ORDER_KEY = '1YEARMSISDNORDER';

export interface NumberAvailability {
  price: number;
  vat: number;
  period?: number;
}

export interface PhoneNumberCapabilities {
  numberAvailability?: NumberAvailability;
  currentPhone?: { formattedPhone: string; number: string };
}

export const isKolvoNumberBundle = (bundle: BundleRecord) =>
  (bundle.tags ?? []).includes('sms') && bundle.bundle_type === 'service';

/**
 * Both flags must be exactly `true`, so a bundle that lacks one is left out. After that either
 * sign is enough: the order key in `usage_info`, or the "sms" tag on a "service" bundle.
 */
export const isSmsBundle = (bundle: BundleRecord) =>
  bundle.visible === true &&
  bundle.accessible === true &&
  (bundle.usage_info?.key === NUMBER_ORDER_KEY || isKolvoNumberBundle(bundle));

export function getPhoneNumberCapabilities(
  sim: SimCardRecord | null | undefined,
): PhoneNumberCapabilities {
  // The first match in the card's own list order decides the price; later matches are not
  // compared.
  const bundle = sim?.bundles_available?.find(isSmsBundle);
  if (!bundle) return {};
  // A missing price still makes an offer, at 0. A price that is really 0 goes on to the VAT step
  // below.
  if (bundle.price === undefined || bundle.price === null) {
    return { numberAvailability: { price: 0, vat: 0, period: bundle.period } };
  }
  // `price_vat` is the total, so VAT is the difference: 10 with a `price_vat` of 12 gives price 12
  // and vat 2, an amount and not a rate.
  const withVat = bundle.price_vat;
  const hasVat = withVat !== undefined && withVat !== null;
  return {
    numberAvailability: {
      price: hasVat ? withVat : bundle.price,
      vat: hasVat ? withVat - bundle.price : 0,
      period: bundle.period,
    },
  };
}

export const simcardsWithAvailableSmsBundle = (sims: SimCardRecord[]) =>
  sims.filter((sim) => (sim.bundles_available ?? []).some(isSmsBundle));
