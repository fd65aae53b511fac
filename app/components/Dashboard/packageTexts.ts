// The texts and shares the package cards show, computed apart from the views.
import { t } from '../../localization';
import dayjs from '../../utils/pure/dateLibrary';
import { formatBytes } from '../../utils/formatters';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A share in per cent kept to 0–100; what cannot be computed (NaN, a zero total) is 0. */
export function clampPercentage(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export function vatLine(vat: string | undefined): string | undefined {
  return vat ? `${t('ACTIVATE_PACKAGE_VAT')} ${vat}` : undefined;
}

export function activeSinceLine(activatedAt: string | undefined): string {
  const date = dayjs(activatedAt);
  const written = activatedAt && date.isValid() ? date.format('MMMM DD, YYYY, HH:mm') : '';
  return `${t('ACTIVATE_PACKAGE_ACTIVE_SINCE')} ${written}`.trimEnd();
}

export function coverageText(countryCount: number): string {
  if (countryCount === 1) return t('onboarding.works.one.country');
  const amount = countryCount > 100 ? '100+' : String(countryCount);
  return t('onboarding.plans.see.coverage').split('${AMOUNT}').join(amount);
}

function endTimeOf(endDate: string | number): number {
  return typeof endDate === 'number' ? endDate : dayjs(endDate).valueOf();
}

export interface BarFigures {
  percentageUsed: number;
  barLabel: string;
}

/** Days, hours and minutes left, the minutes rounded up to tens (51 and more to the next hour). */
export function timeLeft(
  endDate: string | number,
  totalTime: number | undefined,
  now: number,
): BarFigures {
  const end = endTimeOf(endDate);
  // A passed end shows as nothing left rather than a negative count.
  const remaining = Number.isFinite(end) ? Math.max(0, end - now) : 0;
  let days = Math.floor(remaining / DAY_MS);
  let hours = Math.floor((remaining % DAY_MS) / HOUR_MS);
  let minutes = Math.ceil(Math.floor((remaining % HOUR_MS) / MINUTE_MS) / 10) * 10;
  if (minutes === 60) {
    minutes = 0;
    hours += 1;
    if (hours === 24) {
      hours = 0;
      days += 1;
    }
  }
  const percentageUsed =
    totalTime && totalTime > 0 ? clampPercentage(100 - (remaining / totalTime) * 100) : 0;
  return {
    percentageUsed,
    barLabel: `${days} ${t('ACTIVATE_PACKAGE_DAYS')}, ${hours}:${minutes}`,
  };
}

export interface TrafficFigures extends BarFigures {
  total: string;
}

export function trafficLeft(
  trafficRemain: number | string,
  trafficTotal: number | string,
): TrafficFigures {
  const remain = Number(trafficRemain);
  const total = Number(trafficTotal);
  const share = total > 0 ? clampPercentage((remain / total) * 100) : 0;
  return {
    percentageUsed: total > 0 ? clampPercentage(100 - share) : 0,
    barLabel: `${formatBytes(trafficRemain)} · ${Math.round(share)}%`,
    total: formatBytes(trafficTotal),
  };
}

/** Whether an active package shows its traffic bar. Unlimited packages (-1) have none to show. */
export function showsTrafficBar(bundle: {
  isActive: boolean;
  isPayGo: boolean;
  trafficRemain?: number | string;
  trafficTotal?: number | string;
  fullBundle: { bundle_type?: string };
}): boolean {
  const total = Number(bundle.trafficTotal);
  const remain = Number(bundle.trafficRemain);
  return (
    bundle.isActive &&
    bundle.trafficTotal !== undefined &&
    bundle.trafficRemain !== undefined &&
    total > 0 &&
    remain !== 0 &&
    !Number.isNaN(remain) &&
    !bundle.isPayGo &&
    bundle.fullBundle.bundle_type !== 'time'
  );
}
