// What every screen says about an order plan: its name, hint, description and duration in the
// user's language, its price, and the address an order of it needs.
import { t } from '../localization';
import type { APIOrderPlan, PlanAmount } from '../api/records/orders';

/**
 * Plans with these ids get texts of their own, chosen by exact comparison with `plan.id`; a plan
 * under a changed id would silently fall back to the general texts.
 */
export const UNLIMITED_PLAN_ID = 'InstantAccess_esim_esiminitial';
export const FIXED_TRAFFIC_PLAN_IDS = ['Start2GB_sim_siminitial', 'Start2GB_esim_esiminitial'];
export const PAYGO_START_PLAN_ID = 'StartPayGo_sim_siminitial';

/**
 * `??` keeps an empty name that was found; only a missing entry moves on to the first name and
 * then to the "no name" text.
 */
export function getPlanName(plan: Pick<APIOrderPlan, 'name'>, language: string): string {
  const entries = Array.isArray(plan.name) ? plan.name : [];
  const own = entries.find((entry) => entry.lang === language);
  return own?.val ?? entries[0]?.val ?? t('plan.no.name');
}

function textInLanguage(texts: Record<string, string> | undefined, language: string): string {
  // `||` skips empty texts as well as missing ones, so an empty hint falls through to English,
  // then to the "no details" text.
  return texts?.[language] || texts?.en || t('plan.no.details');
}

export const getPlanHint = (plan: APIOrderPlan, language: string) =>
  textInLanguage(plan.hint, language);

export const getPlanDescription = (plan: APIOrderPlan, language: string) =>
  textInLanguage(plan.option_desc, language);

export function getPlanDuration(plan: APIOrderPlan): string {
  return `${plan.duration} ${t(plan.duration_measure === 'd' ? 'TIME_DAYS' : 'TIME_HOURS')}`;
}

export const isPayToGo = (plan: APIOrderPlan) => plan.paygo;

const hasAmount = (value: PlanAmount | undefined): value is PlanAmount =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** `price_vat` is the price shown and charged unless it is missing, empty or 0. */
export function planPrice(plan: APIOrderPlan): PlanAmount {
  return hasAmount(plan.price_vat) ? plan.price_vat : plan.price;
}

export function extractPlanDetailsForStepsBar(plan: APIOrderPlan, language: string): string[] {
  // The price goes in uncut: a `price_vat` of 12.123 shows as "€12.123".
  return [getPlanName(plan, language), getPlanDuration(plan), `€${planPrice(plan)}`];
}

export function getAddressTypeForPlan(plan: APIOrderPlan): 'billing' | 'shipping' {
  return plan.sim_type === 'esim' ? 'billing' : 'shipping';
}

export function extractPlanDetailsForPlanSelector(plan: APIOrderPlan): string[] {
  // The id is checked as well because the unlimited plan may carry a data amount that must not be
  // shown.
  if (plan.data_amount !== 0 && plan.id !== UNLIMITED_PLAN_ID) {
    return [`${plan.data_amount} ${plan.data_measure}`, getPlanDuration(plan)];
  }
  if (!plan.paygo) return [t('onboarding.plans.unlimited'), getPlanDuration(plan)];
  // The starter plan shows a fixed 10 whatever its price; other pay-as-you-go plans show their
  // price as the balance.
  const amount = plan.id === PAYGO_START_PLAN_ID ? 10 : plan.price;
  // The single quotes are deliberate: '${AMOUNT}' is the literal placeholder in the localized
  // text, not an interpolation.
  return [t('onboarding.plans.price.format').replaceAll('${AMOUNT}', `€${amount}`), '€0.012/MB'];
}

/**
 * The bundle type is decided first, so a `paygo` plan of another type still reads as an amount of
 * data for a time: "5 GB for 30 Days".
 */
export function extractPlanDataDetails(plan: APIOrderPlan): string {
  const duration = getPlanDuration(plan);
  if (plan.bundle_type !== 'time') {
    return t('onboarding.plans.data.for')
      .replaceAll('{amount}', `${plan.data_amount} ${plan.data_measure}`)
      .replaceAll('{time}', duration);
  }
  if (plan.paygo) return t('onboarding.plans.paygo.price');
  return t('onboarding.plans.unlimited.for.days').replaceAll('{time}', duration);
}

export function getFeaturesByType(plan: APIOrderPlan): string[] {
  // The first match wins, so a pay-as-you-go plan gets this list whatever its id.
  if (plan.paygo) {
    return ['initial_10€_balance', 'flexible_duration', 'always_connected', 'on_off_when_needed'];
  }
  if (plan.id === UNLIMITED_PLAN_ID) return ['no_download_limit'];
  if (FIXED_TRAFFIC_PLAN_IDS.includes(plan.id)) return ['best_for_long_trip'];
  return [];
}

/** Cuts, never rounds, to two decimals: 9.999 gives "9.99", 10 gives "10.00". */
export function formatStringWithTwoDecimalPlacesNoRounding(input: number | string): string {
  // Reads only the number at the start: "12.5 EUR" gives 12.5, while "EUR 12" gives NaN and fails
  // below.
  const value = parseFloat(String(input));
  if (!Number.isFinite(value)) throw new Error('Input must be a valid number string');
  // Works on the text because `toFixed(2)` would round: 9.999 would come out as "10.00".
  let text = String(value);
  // Exponent forms: tiny values cut to zero, huge ones have no fraction worth showing.
  if (text.includes('e')) {
    // 1e-7 becomes "0" and ends as "0.00"; 1e21 is written out in full through BigInt, since its
    // plain text form has an exponent and no digits to cut.
    text = Math.abs(value) < 1 ? `${value < 0 ? '-' : ''}0` : BigInt(Math.trunc(value)).toString();
  }
  // 10 has no point, so its fraction defaults to empty and is padded to "00"; 7.5 is padded to
  // "50".
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.slice(0, 2).padEnd(2, '0')}`;
}
