// One-time pass offers in the two shapes the app works with: a dashboard bundle and an order plan.
import { t } from '../localization';
import type { BundleRecord } from '../api/records';
import type { APIOrderPlan, OneTimePassOption } from '../api/records/orders';

/**
 * These are matched against the raw offer name, case included. The premium word drives both the
 * shown name and the hint, so the two stay in step.
 */
const PREMIUM_WORD = 'Unthrottled';
const ECONOMY_WORD = 'V2';

// An offer without a name shows as an empty name, with the economy hint.
function displayName(option: OneTimePassOption): string {
  // A text pattern replaces its first occurrence only: "Germany V2 3GB" becomes "Germany Economy
  // 3GB", while a second "V2" would stay.
  return (option.name ?? '').replace(PREMIUM_WORD, 'Premium').replace(ECONOMY_WORD, 'Economy');
}

/**
 * Tests the raw name, because `displayName` has already replaced the word looked for. A name with
 * neither word gets the economy hint as well.
 */
function qualityHint(option: OneTimePassOption): string {
  return (option.name ?? '').includes(PREMIUM_WORD)
    ? t('onboarding.onetime.hint.unthrottled')
    : t('onboarding.onetime.hint.v2');
}

export function mapOtpBundleToDashboardBundle(
  option: OneTimePassOption,
  countryCode: string,
): BundleRecord {
  return {
    id: option.id,
    name: displayName(option),
    description: t('onboarding.onetime.description'),
    hint: qualityHint(option),
    supplementary: false,
    detachable: false,
    visible: true,
    accessible: true,
    bundle_type: 'otp',
    price: option.price,
    price_vat: option.price_vat,
    period: option.period,
    full_price: 0,
    usage_info: { activated_at: '' },
    countries: { global: [countryCode] },
    tags: ['otp'],
  };
}

/**
 * English comes first because `getPlanName` falls back to the first entry for a language that is
 * not listed.
 */
const PLAN_LANGUAGES = ['en', 'cn', 'jp', 'ru'] as const;

function sameForEveryLanguage(text: string, order: readonly string[]): Record<string, string> {
  return Object.fromEntries(order.map((lang) => [lang, text]));
}

/** Takes only the option, so it maps a list directly: `options.map(mapOtpBundleToAPIOrderPlan)`. */
export function mapOtpBundleToAPIOrderPlan(option: OneTimePassOption): APIOrderPlan {
  const name = displayName(option);
  const description = t('onboarding.onetime.description');
  // `option_desc` below gets a copy of this map, so changing one on the plan leaves the other
  // alone.
  const descriptions = sameForEveryLanguage(description, ['en', 'ru', 'jp', 'cn']);
  // `price_vat` is left out, so `planPrice` answers with `price` for these plans: 8.2 for an
  // option priced 8.2 and 10 with VAT.
  return {
    id: option.id,
    bundle: '',
    name: PLAN_LANGUAGES.map((lang) => ({ lang, val: name })),
    hint: sameForEveryLanguage(qualityHint(option), ['en', 'ru', 'jp', 'cn']),
    description: descriptions,
    option_desc: { ...descriptions },
    tags: [],
    duration: option.period,
    duration_measure: 'd',
    data_amount: option.volume,
    data_measure: 'GB',
    sim_type: 'one_time_esim',
    bundle_type: 'data',
    price: option.price,
    paygo: false,
  };
}
