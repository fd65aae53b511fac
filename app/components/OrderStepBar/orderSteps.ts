// The fixed step tables of the order flows and the texts of the step bar above them.
import type { TextStyle } from 'react-native';

import { t } from '../../localization';
import type { ProfileSimOrder } from '../../navigation/paramRecords';
import type { APIOrderPlan } from '../../api/records/orders';
import { extractPlanDetailsForStepsBar } from '../../utils/planTexts';

export type OrderStep =
  'activationCode' | 'account' | 'payment' | 'address' | 'personal' | 'setup' | 'done';

export const AllOrderSteps: readonly OrderStep[] = [
  'activationCode',
  'account',
  'payment',
  'address',
  'personal',
  'setup',
  'done',
];
export const OnboardingESimSteps: readonly OrderStep[] = ['account', 'payment', 'setup', 'done'];
export const OnboardingSimSteps: readonly OrderStep[] = ['account', 'payment', 'done'];
export const ProfileOrderESimSteps: readonly OrderStep[] = ['payment', 'setup', 'done'];
export const ProfileOrderSimSteps: readonly OrderStep[] = ['payment', 'done'];
export const ActivateSimSteps: readonly OrderStep[] = [
  'activationCode',
  'account',
  'address',
  'done',
];
export const SpecialOfferSteps: readonly OrderStep[] = ['account', 'personal', 'done'];

export const orderStepLabelKeys: Record<OrderStep, string> = {
  activationCode: 'onboarding.step.activation.code',
  account: 'onboarding.step.account',
  payment: 'onboarding.step.payment',
  address: 'onboarding.billing.address.title',
  personal: 'onboarding.step.personal',
  setup: 'onboarding.step.setup',
  done: 'onboarding.step.done',
};

/** What the bar is built from; every field is optional. */
export interface OrderStepsSource {
  plan?: APIOrderPlan | null;
  order?: ProfileSimOrder | null;
  activationCode?: string | null;
  specialOfferCountryCode?: string | null;
}

export function ordersStepsFor({
  plan,
  order,
  activationCode,
  specialOfferCountryCode,
}: OrderStepsSource): readonly OrderStep[] {
  // Only an eSIM plan has the set-up step; a one-time pass goes the SIM way.
  if (plan) return plan.sim_type === 'esim' ? OnboardingESimSteps : OnboardingSimSteps;
  if (order) return order.type === 'esim' ? ProfileOrderESimSteps : ProfileOrderSimSteps;
  if (activationCode) return ActivateSimSteps;
  if (specialOfferCountryCode) return SpecialOfferSteps;
  return ActivateSimSteps;
}

/** The filled share of the track, 0 for a step the table does not hold. */
export function stepFillFraction(steps: readonly OrderStep[], step: string): number {
  const index = steps.indexOf(step as OrderStep);
  return index < 0 ? 0 : (index + 1) / steps.length;
}

function twoDecimals(price: number | string): string {
  const value = Number(price);
  return Number.isFinite(value) ? value.toFixed(2) : String(price);
}

/** The SIM type label and the price text of a profile order. */
export function orderSummary(order: ProfileSimOrder): [string, string] {
  const label = t(
    order.type === 'sim' ? 'onboarding.review.sim.type.sim' : 'onboarding.review.sim.type.esim',
  );
  return [label, `€${twoDecimals(order.price)}`];
}

export function generateOrderDescription(
  language: string,
  { plan, order, activationCode }: Omit<OrderStepsSource, 'specialOfferCountryCode'>,
): string {
  if (plan) return extractPlanDetailsForStepsBar(plan, language).join(', ');
  if (order) return orderSummary(order).join(', ');
  if (activationCode) return t('GET_SIM_CHOOSE_ACTIVATE_SIM_BUTTON');
  return t('onboarding.activate.sim.step.title');
}

/** The space that a text style's line height adds above its glyphs. */
export function lineHeightExtra(style: Pick<TextStyle, 'fontSize' | 'lineHeight'>): number {
  const { fontSize, lineHeight } = style;
  if (!fontSize || !lineHeight) return 0;
  return Math.max(0, (lineHeight - fontSize) / 2);
}

export function substLineHeight(
  points: number,
  style: Pick<TextStyle, 'fontSize' | 'lineHeight'>,
): number {
  return points - lineHeightExtra(style);
}
