// What the activation screen shows and sends, as pure functions.
import type { PackageValues } from '../../api/builders';
import { t } from '../../localization';
import type { SimCardRecord } from '../../store/types';
import type { DisplayBundle } from '../../utils/bundles';

export interface ActivatePackageParams {
  bundle: DisplayBundle;
  simcard: SimCardRecord;
}

/** The number, VoIP and VPN services ask whether to renew automatically. */
export const isRenewableKind = (bundle: DisplayBundle) =>
  bundle.isSmsService || bundle.isVoipSubscriptions || bundle.isVPNSubscriptions;

export const activationWord = (bundle: DisplayBundle) =>
  t(
    bundle.fullBundle.bundle_type === 'subscription'
      ? 'ACTIVATE_SUBSCRIPTION_NAVIGATION_TITLE'
      : 'ACTIVATE_PACKAGE_NAVIGATION_TITLE',
  );

/** The coverage link's text; none without countries. */
export function coverageText(countries: readonly string[]): string | null {
  if (countries.length === 0) return null;
  if (countries.length === 1) return t('onboarding.works.one.country');
  const amount = countries.length > 100 ? '100+' : String(countries.length);
  return t('onboarding.plans.see.coverage').replace('${AMOUNT}', amount);
}

/** `period` in ms as chosen (none without a choice); `autorenew` the box, for renewing kinds. */
export function activationRequest(
  bundle: DisplayBundle,
  simcard: SimCardRecord,
  period: number | null | undefined,
  autorenew: boolean,
): PackageValues {
  const request: PackageValues = {
    icc: simcard.icc,
    bundleId: bundle.id,
    period: period ? period / 1000 : null,
  };
  if (isRenewableKind(bundle)) request.autorenew = autorenew;
  return request;
}

export interface ActivationButton {
  title: string;
  /** Milliseconds; none for the single "Activate". */
  period: number | null;
}

export function activationButtons(bundle: DisplayBundle): ActivationButton[] {
  const labels = bundle.formattedPeriods ?? [];
  const periods = bundle.fullBundle.periods ?? [];
  if (labels.length === 0 || periods.length === 0) {
    return [{ title: t('ACTIVATE_PACKAGE_BUTTON'), period: null }];
  }
  return labels.map((label, index) => ({
    title: `${t('ACTIVATE_PACKAGE_FOR')} ${label}`,
    period: periods[index] ?? null,
  }));
}
