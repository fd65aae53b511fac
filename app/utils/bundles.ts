// Bundles (packages): their kinds, the order that picks a card's label bundle, and the display
// form every package card reads. Pure functions.
import { t } from '../localization';
import type { BundleRecord } from '../api/records';
import { formatBytes, formatPeriod } from './formatters';
import { isKolvoNumberBundle } from './numberService';

/**
 * The same id is listed in BUNDLE_IDS_TO_IGNORE_FOR_ONNET_EXTERNAL_SERVICES in constants.ts, so a
 * change here has to be made there too.
 */
const FREE_CHAT_BUNDLE_ID = '201603292018576667';

export interface DisplayAmount {
  name: string;
  amount: string;
}

/**
 * Prices are ready-made strings except rawPrice, which stays a number for comparisons. The
 * untouched server record travels along as fullBundle.
 */
export interface DisplayBundle {
  id: string;
  description?: string;
  hint?: string;
  tags?: string[];
  visible: boolean;
  accessible?: boolean;
  isActive: boolean;
  name: string;
  amounts: DisplayAmount[];
  time: string;
  /**
   * compactPeriods, periods and formattedPeriods run in parallel: the same index means the same
   * period in all three.
   */
  compactPeriods?: string[];
  periods?: number[];
  formattedPeriods?: string[];
  affordable: boolean;
  canBeDeactivated: boolean;
  fullBundle: BundleRecord;
  fullPriceWithoutDiscount?: string;
  rawPrice: number;
  priceWithoutVat: string;
  vat?: string;
  price: string;
  isPayGo: boolean;
  isSmsService: boolean;
  isDiscountSubscriptions: boolean;
  isVPNSubscriptions: boolean;
  isVoipSubscriptions: boolean;
  isOtpOffer: boolean;
  activatedAt?: string;
  trafficRemain?: number | string;
  trafficTotal?: number | string;
  /**
   * Either the server's own expired_at value or a computed epoch time in milliseconds, so readers
   * must accept both forms.
   */
  endDate?: string | number;
  countries: string[];
  autorenewEnabled: boolean;
}

const hasTag = (bundle: BundleRecord, tag: string) => (bundle.tags ?? []).includes(tag);

export const isFreeChat = (bundle: BundleRecord) => bundle.id === FREE_CHAT_BUNDLE_ID;
export const isTrafficBundle = (bundle: BundleRecord) =>
  bundle.bundle_type === 'data' || bundle.bundle_type === 'time';

// Label bundle

const priorityRank = (bundle: BundleRecord) => {
  // Lower ranks win: main time bundles 0, other main bundles 1, supplementary data 2, other
  // supplementary ones 3. A missing supplementary flag counts as main.
  if (!bundle.supplementary) return bundle.bundle_type === 'time' ? 0 : 1;
  return bundle.bundle_type === 'data' ? 2 : 3;
};

export const compareBundlesPriority = (a: BundleRecord, b: BundleRecord) =>
  priorityRank(a) - priorityRank(b);

/**
 * Gives undefined for a missing or empty list, and also when the filter leaves nothing. With
 * supplementary bundles allowed, a supplementary data bundle (2), a main data bundle (1) and a
 * main time bundle (0) yield the time bundle.
 */
export function calculateHighestPriorityBundle(
  bundles: BundleRecord[] | null | undefined,
  allowSupplementary = false,
): BundleRecord | undefined {
  if (!bundles?.length) return undefined;
  const candidates = bundles.filter(
    (bundle) =>
      bundle.bundle_type !== 'subscription' &&
      bundle.bundle_type !== 'service' &&
      (allowSupplementary || bundle.supplementary !== true),
  );
  // Array.prototype.sort is stable, so equal ranks keep the server's order.
  return [...candidates].sort(compareBundlesPriority)[0];
}

// Bundle display form

export function formatAmount(name = '', bytes: number): DisplayAmount {
  // Zero and negative amounts both read as unlimited; -1 is the value formattedAmounts passes for
  // that.
  return { name, amount: bytes > 0 ? formatBytes(bytes) : t('ACTIVATE_PACKAGE_UNLIMITED') };
}

export function formattedAmounts(bundle: BundleRecord): DisplayAmount[] {
  if (bundle.bundle_type === 'time') return [{ name: '', amount: '∞' }];
  const { amounts, amount } = bundle;
  // Without a per-region record the plain amount is used. A missing amount gives an empty list,
  // whereas an amount of 0 still gives one entry, shown as unlimited.
  if (!amounts) return amount === undefined || amount === null ? [] : [formatAmount('', amount)];
  // Everything unlimited collapses into one unnamed entry instead of repeating the unlimited text
  // for each region.
  if (amounts.eu === -1 && amounts.global === -1 && amount === -1) {
    return [formatAmount('', -1)];
  }
  // One limited region is enough to list them all: eu 5000 with global -1 gives a formatted EU
  // entry and an unlimited GLOBAL one. A missing key also differs from -1 and leads here.
  if (amounts.global !== -1 || amounts.eu !== -1) {
    return Object.entries(amounts).map(([key, value]) => formatAmount(key.toUpperCase(), value));
  }
  // Reached when both regions are -1 but the plain amount is not, so that amount alone is shown.
  return [formatAmount('', amount ?? 0)];
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && value > 0;

function endDateOf(bundle: BundleRecord): string | number | undefined {
  const usage = bundle.usage_info;
  // An explicit expiry wins over the remaining time.
  if (usage?.expired_at) return usage.expired_at;
  const remain = usage?.time_remain;
  if (
    (typeof remain === 'number' && remain !== 0) ||
    (typeof remain === 'string' && remain !== '')
  ) {
    // The remainder is added as milliseconds: 3600000 gives an end one hour from now. The result
    // depends on the moment of the call, so formatting the same bundle again later moves the end
    // date.
    return Date.now() + Number(remain);
  }
  return undefined;
}

export function formatBundle(bundle: BundleRecord, isActive = false, balance = 0): DisplayBundle {
  const price = bundle.price ?? 0;
  // A positive price_vat is the total the customer pays; otherwise the net price stands in for it.
  const effectivePrice = isPositiveNumber(bundle.price_vat) ? bundle.price_vat : price;
  // Chosen once from the price to pay, so that all sums of a card share the same precision. With
  // price 0.9 and price_vat 1.089 they read €0.90, €1.09 and €0.19; with a total of 0.5 it is
  // €0.500.
  const decimals = effectivePrice < 1 ? 3 : 2;
  const suffix = bundle.paygo ? '/MB' : '';
  const money = (amount: number) => `€${amount.toFixed(decimals)}${suffix}`;
  const vatAmount = isPositiveNumber(bundle.price_vat) ? bundle.price_vat - price : 0;
  const periods = bundle.periods;
  const type = bundle.bundle_type;
  const isVoipTagged = hasTag(bundle, 'voip') || hasTag(bundle, 'voice');
  // Flags such as visible and detachable must be exactly true, so a missing value counts as no.
  // With the default balance of 0 a free bundle is still affordable (0 >= 0) and a paid one is
  // not. In compactPeriods, formatPeriod gets true for every period but the last.
  return {
    id: bundle.id,
    description: bundle.description,
    hint: bundle.hint,
    tags: bundle.tags,
    visible: bundle.visible === true && type !== 'service',
    accessible: bundle.accessible,
    isActive,
    name: bundle.name ?? '',
    amounts: formattedAmounts(bundle),
    time: formatPeriod(bundle.period),
    compactPeriods: periods?.map((period, index) =>
      formatPeriod(period, index < periods.length - 1),
    ),
    periods,
    formattedPeriods: periods?.map((period) => formatPeriod(period)),
    affordable: balance >= effectivePrice,
    canBeDeactivated: isActive && bundle.detachable === true,
    fullBundle: bundle,
    fullPriceWithoutDiscount: isPositiveNumber(bundle.full_price)
      ? money(bundle.full_price)
      : undefined,
    rawPrice: effectivePrice,
    priceWithoutVat: money(price),
    vat: vatAmount > 0 ? money(vatAmount) : undefined,
    price: effectivePrice === 0 ? t('ACTIVATE_PACKAGE_PRICE_FREE', true) : money(effectivePrice),
    isPayGo: bundle.paygo ?? false,
    isSmsService: isKolvoNumberBundle(bundle),
    isDiscountSubscriptions: type === 'subscription' && hasTag(bundle, 'discount'),
    isVPNSubscriptions: type === 'subscription' && hasTag(bundle, 'vpn'),
    isVoipSubscriptions: (type === 'subscription' || type === 'service') && isVoipTagged,
    isOtpOffer: type === 'otp',
    activatedAt: bundle.usage_info?.activated_at,
    trafficRemain: bundle.usage_info?.traffic_remain,
    trafficTotal: bundle.usage_info?.traffic_total,
    endDate: endDateOf(bundle),
    countries: bundle.countries?.global ?? [],
    autorenewEnabled: bundle.autorenew_consent === 'y',
  };
}
