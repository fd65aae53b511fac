// The plan catalogue's rules: which plans and one-time passes a visitor sees, in which tab.
import { fetchOneTimeOptions, fetchOrderOptions } from '../../actions/orders';
import type { AppThunkDispatch } from '../../store/thunk';
import { countryForCode } from '../../utils/pure/countries';
import { handleError } from '../../utils/errors';
import { mapOtpBundleToAPIOrderPlan } from '../../utils/oneTimePass';
import type {
  APIOrderPlan,
  OneTimeOptionsAnswer,
  OrderOptionsAnswer,
} from '../../api/records/orders';
import { formatStringWithTwoDecimalPlacesNoRounding, planPrice } from '../../utils/planTexts';

export type SimTab = 'esim' | 'sim';

export const ORDER_PLANS_QUERY_KEY = 'order-plans';

// Shared with the dashboard's one-time offers, which read the same cache entry.
export { oneTimePlansQueryKey } from '../Dashboard/oneTimePlansQuery';

/** The "home" plans of the answer; with a country, only those that work there. */
export function mapPlansFromQueryResponse(
  answer: OrderOptionsAnswer | null | undefined,
  countryCode?: string,
): APIOrderPlan[] {
  const plans = (Array.isArray(answer?.options) ? answer.options : []).filter((plan) =>
    plan?.tags?.includes('home'),
  );
  if (!countryCode) return plans;
  const iso3 = countryForCode(countryCode)?.iso3;
  return plans.filter(
    (plan) =>
      Array.isArray(plan.countries_list) &&
      plan.countries_list.some((code) => code === countryCode || (iso3 && code === iso3)),
  );
}

/** The one-time passes of the chosen country as plans; none without a country. */
export function mapOneTimePassToBasicType(
  answer: OneTimeOptionsAnswer | null | undefined,
  countryCode?: string,
): APIOrderPlan[] {
  if (!countryCode || !answer) return [];
  const bundles = Array.isArray(answer.bundles) ? answer.bundles : [];
  return bundles.map(mapOtpBundleToAPIOrderPlan);
}

export const plansListKeyExtractor = (plan: APIOrderPlan) => `${plan.id} - ${plan.bundle}`;

/** The tabs show only while some plan is a SIM card. */
export const hasSimPlans = (plans: readonly APIOrderPlan[]) =>
  plans.some((plan) => plan.sim_type === 'sim');

/** The list of the active tab; the eSIM tab of a country ends with its one-time passes. */
export function plansForTab(
  tab: SimTab,
  plans: readonly APIOrderPlan[],
  oneTimePlans: readonly APIOrderPlan[],
  countryCode?: string,
): APIOrderPlan[] {
  const ofTab = plans.filter((plan) => plan.sim_type === tab);
  return tab === 'esim' && countryCode ? [...ofTab, ...oneTimePlans] : ofTab;
}

/** The next route of a picked plan: a one-time pass has its own account step. */
export const nextRouteForPlan = (plan: APIOrderPlan) =>
  plan.sim_type === 'one_time_esim' ? 'onboardingOneTimeAccount' : 'onboardingAccountNew';

/** eSIM plans and one-time passes pass the disclaimer on a phone without eSIM support. */
export const needsEsimDisclaimer = (plan: APIOrderPlan, isEsimSupported: boolean) =>
  !isEsimSupported && typeof plan.sim_type === 'string' && plan.sim_type.includes('esim');

/** The catalogue query: the answer's data, or null after a failure. */
export const generateFetchOrdersQuery =
  (dispatch: AppThunkDispatch, vat_country?: string) =>
  async (): Promise<OrderOptionsAnswer | null> => {
    const result = await dispatch(fetchOrderOptions(vat_country ? { vat_country } : {}));
    return result.data;
  };

export const generateFetchOneTimeOptionsQuery =
  (dispatch: AppThunkDispatch, iso2: string) => async (): Promise<OneTimeOptionsAnswer | null> => {
    const result = await dispatch(fetchOneTimeOptions({ iso2 }));
    return result.data;
  };

/** Every `${countryName}` and `${country}` of a text replaced by the country's English name. */
export function withCountryName(text: string, countryCode: string | undefined): string {
  const name = countryForCode(countryCode)?.english_name ?? '';
  return text.split('${countryName}').join(name).split('${country}').join(name);
}

const reportedPrices = new Set<string>();

/**
 * "€ " and the price cut to two decimals, "*" unless pay-as-you-go. A price that is no number
 * shows a dash instead of failing the list, and is reported once.
 */
export function planCardPriceText(plan: APIOrderPlan): string {
  const suffix = plan.paygo ? '' : '*';
  try {
    return `€ ${formatStringWithTwoDecimalPlacesNoRounding(planPrice(plan))}${suffix}`;
  } catch (error) {
    const key = `${plan.id}|${String(planPrice(plan))}`;
    if (!reportedPrices.has(key)) {
      reportedPrices.add(key);
      handleError(error, `A plan price is not a number: ${plan.id}`);
    }
    return `€ –${suffix}`;
  }
}
