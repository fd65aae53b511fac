// Display forms and predicates over the server's SIM card and bundle records. Pure functions.
import { t } from '../localization';
import type { BundleRecord, SimCardRecord } from '../api/records';
import { formatBytes, formatPeriod } from './formatters';

const FREE_CHAT_BUNDLE_ID = '201603292018576667';
const VPN_BUNDLE_ID = '202401291457204717';
const NUMBER_ORDER_KEY = '1YEARMSISDNORDER';
const SUBSCRIPTION_BUNDLE_NAME = 'Kolvo Subscription';
const PLACEHOLDER_ICC = 'placeholder';

export interface DisplayAmount {
  name: string;
  amount: string;
}

export interface DisplaySim {
  name: string;
  icc: string;
  shortIcc: string;
  packageName: string;
  hasBundle: boolean;
  online: boolean;
  active: boolean;
  phoneNumber?: string;
  canConnectPhoneNumber: boolean;
  noName: boolean;
  isEsim: boolean;
}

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
  endDate?: string | number;
  countries: string[];
  autorenewEnabled: boolean;
}

export interface NumberAvailability {
  price: number;
  vat: number;
  period?: number;
}

export interface PhoneNumberCapabilities {
  numberAvailability?: NumberAvailability;
  currentPhone?: { formattedPhone: string; number: string };
}

export type SubscriptionStatus = 'connected' | 'available' | 'not available';

const hasTag = (bundle: BundleRecord, tag: string) => (bundle.tags ?? []).includes(tag);

// Predicates on a bundle

export const isKolvoNumberBundle = (bundle: BundleRecord) =>
  hasTag(bundle, 'sms') && bundle.bundle_type === 'service';

export const isSmsBundle = (bundle: BundleRecord) =>
  bundle.visible === true &&
  bundle.accessible === true &&
  (bundle.usage_info?.key === NUMBER_ORDER_KEY || isKolvoNumberBundle(bundle));

export const isFreeChat = (bundle: BundleRecord) => bundle.id === FREE_CHAT_BUNDLE_ID;
export const isTrafficBundle = (bundle: BundleRecord) =>
  bundle.bundle_type === 'data' || bundle.bundle_type === 'time';
export const isVpnBundle = (bundle: BundleRecord) => bundle.id === VPN_BUNDLE_ID;
export const isSubscriptionBundle = (bundle: BundleRecord) =>
  bundle.name === SUBSCRIPTION_BUNDLE_NAME;

// Predicates on a SIM card

export const isPlaceholder = (sim: SimCardRecord) => sim.icc === PLACEHOLDER_ICC;
export const hasActiveTrafficBundle = (sim: SimCardRecord) =>
  (sim.bundles_active ?? []).some((bundle) => isTrafficBundle(bundle) && !isFreeChat(bundle));
export const hasBundleRequirementsForVpnActivation = (sim: SimCardRecord) =>
  (sim.bundles_active ?? []).some(isVpnBundle) && hasActiveTrafficBundle(sim);

/** "#" and the six characters before the check digit. */
export function shortIccid(icc: string | null | undefined): string {
  if (!icc) return '';
  return `#${icc.slice(Math.max(0, icc.length - 7), icc.length - 1)}`;
}

export const cardName = (sim: SimCardRecord) =>
  typeof sim.description === 'string' ? sim.description : shortIccid(sim.icc);

// Label bundle

const priorityRank = (bundle: BundleRecord) => {
  if (!bundle.supplementary) return bundle.bundle_type === 'time' ? 0 : 1;
  return bundle.bundle_type === 'data' ? 2 : 3;
};

export const compareBundlesPriority = (a: BundleRecord, b: BundleRecord) =>
  priorityRank(a) - priorityRank(b);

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

// Phone number service

export function getPhoneNumberCapabilities(
  sim: SimCardRecord | null | undefined,
): PhoneNumberCapabilities {
  const bundle = sim?.bundles_available?.find(isSmsBundle);
  if (!bundle) return {};
  if (bundle.price === undefined || bundle.price === null) {
    return { numberAvailability: { price: 0, vat: 0, period: bundle.period } };
  }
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

export function formatSim(sim: SimCardRecord, onlineIcc?: string): DisplaySim {
  const label = calculateHighestPriorityBundle(sim.bundles_active, true);
  const description = sim.description;
  const hasDescription = typeof description === 'string' && description.length > 0;
  const activeBundles = sim.bundles_active ?? [];
  return {
    name: hasDescription ? description : shortIccid(sim.icc),
    icc: sim.icc,
    shortIcc: shortIccid(sim.icc),
    packageName: label?.name || t('SIM_CARD_NO_ACTIVE_PACKAGE'),
    hasBundle: activeBundles.length > 0 && label !== undefined,
    online: onlineIcc !== undefined && onlineIcc === sim.icc,
    active: sim.active === true,
    phoneNumber: activeBundles.some(isKolvoNumberBundle) ? sim.msisdn : undefined,
    canConnectPhoneNumber: getPhoneNumberCapabilities(sim).numberAvailability !== undefined,
    noName: !hasDescription,
    isEsim: sim.esim === true,
  };
}

// Bundle display form

export function formatAmount(name = '', bytes: number): DisplayAmount {
  return { name, amount: bytes > 0 ? formatBytes(bytes) : t('ACTIVATE_PACKAGE_UNLIMITED') };
}

export function formattedAmounts(bundle: BundleRecord): DisplayAmount[] {
  if (bundle.bundle_type === 'time') return [{ name: '', amount: '∞' }];
  const { amounts, amount } = bundle;
  if (!amounts) return amount === undefined || amount === null ? [] : [formatAmount('', amount)];
  if (amounts.eu === -1 && amounts.global === -1 && amount === -1) {
    return [formatAmount('', -1)];
  }
  if (amounts.global !== -1 || amounts.eu !== -1) {
    return Object.entries(amounts).map(([key, value]) => formatAmount(key.toUpperCase(), value));
  }
  return [formatAmount('', amount ?? 0)];
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && value > 0;

function endDateOf(bundle: BundleRecord): string | number | undefined {
  const usage = bundle.usage_info;
  if (usage?.expired_at) return usage.expired_at;
  const remain = usage?.time_remain;
  if (
    (typeof remain === 'number' && remain !== 0) ||
    (typeof remain === 'string' && remain !== '')
  ) {
    return Date.now() + Number(remain);
  }
  return undefined;
}

export function formatBundle(bundle: BundleRecord, isActive = false, balance = 0): DisplayBundle {
  const price = bundle.price ?? 0;
  const effectivePrice = isPositiveNumber(bundle.price_vat) ? bundle.price_vat : price;
  const decimals = effectivePrice < 1 ? 3 : 2;
  const suffix = bundle.paygo ? '/MB' : '';
  const money = (amount: number) => `€${amount.toFixed(decimals)}${suffix}`;
  const vatAmount = isPositiveNumber(bundle.price_vat) ? bundle.price_vat - price : 0;
  const periods = bundle.periods;
  const type = bundle.bundle_type;
  const isVoipTagged = hasTag(bundle, 'voip') || hasTag(bundle, 'voice');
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

// Across SIM cards

export function subscriptionStatusFromSimcards(sims: SimCardRecord[]): SubscriptionStatus {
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

export const simcardsWithAvailableSmsBundle = (sims: SimCardRecord[]) =>
  sims.filter((sim) => (sim.bundles_available ?? []).some(isSmsBundle));

export interface WrongSimContent {
  title: string;
  message: string;
  /** The name of the picture in the image table. */
  icon: 'unsupportedEsim';
}

export function wrongSimForVpnContentForSim(sim: SimCardRecord): WrongSimContent {
  const typeWord = t(sim.esim ? 'general.esim' : 'general.sim');
  return {
    title: t('vpn.message.wrong.title').split('{SIM_TYPE}').join(typeWord),
    message: t('vpn.message.wrong.content')
      .split('{SIM_NAME}')
      .join(`${typeWord} ${shortIccid(sim.icc)}`),
    icon: 'unsupportedEsim',
  };
}
