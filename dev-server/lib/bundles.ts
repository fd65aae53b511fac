import type { BundleRecord, SimCardRecord } from '../types';
import { isoSeconds } from '../fixtures/bundles';

/** The price of one period of a bundle: with VAT where the record has it. */
export const effectivePrice = (bundle: BundleRecord) =>
  bundle.price_vat > 0 ? bundle.price_vat : bundle.price;

/** Whether a renewal choice applies: the number, VoIP and VPN services carry one. */
export const renews = (bundle: BundleRecord) => bundle.autorenew_consent !== undefined;

export const isNumberBundle = (bundle: BundleRecord) =>
  bundle.bundle_type === 'service' && bundle.tags.includes('sms');

export const hasActiveNumber = (card: SimCardRecord) => card.bundles_active.some(isNumberBundle);

/** The bundle as it runs from `nowMs` for `periodMs` (no end below 1). */
export function started(
  offer: BundleRecord,
  nowMs: number,
  periodMs: number,
  autorenew: boolean | undefined,
): BundleRecord {
  const bundle = structuredClone(offer);
  bundle.usage_info = { ...offer.usage_info, activated_at: isoSeconds(nowMs) };
  if (periodMs >= 1) {
    bundle.usage_info.expired_at = isoSeconds(nowMs + periodMs);
    bundle.usage_info.time_remain = periodMs;
  }
  const total = offer.amounts?.eu ?? offer.amount;
  if (total !== undefined && total !== 0) {
    bundle.usage_info.traffic_total = total;
    bundle.usage_info.traffic_used = 0;
    bundle.usage_info.traffic_remain = total > 0 ? String(total) : -1;
  }
  if (renews(offer)) bundle.autorenew_consent = autorenew === false ? 'n' : 'y';
  return bundle;
}

/** The offer as a card can buy it again, without the usage of a run. */
export function asOffer(bundle: BundleRecord): BundleRecord {
  const offer = structuredClone(bundle);
  const key = offer.usage_info?.key;
  if (key) offer.usage_info = { key };
  else delete offer.usage_info;
  if (renews(offer)) offer.autorenew_consent = 'n';
  return offer;
}
