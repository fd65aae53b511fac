// What the data and time rings of a SIM card show, from the package the card is labelled with.
import { t } from '../../localization';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import { formatBytes, formatPeriod } from '../../utils/formatters';
import { calculateHighestPriorityBundle } from '../../utils/bundles';

const FREE_CHAT_BUNDLE_ID = '201603292018576667';
const OPTIMAL_DAILY_BUNDLE_ID = '201501161759534656';
/** 350 MiB used: the optimal-daily package runs at reduced speed from here on. */
export const OPTIMAL_DAILY_SPEED_LIMIT_FROM = 350 * 1024 * 1024;

export const UNLIMITED_SYMBOL = '∞';
export const NO_PACKAGE_SYMBOL = '😴';

export interface TrafficEntry {
  /** A fraction (1 is full), or a symbol drawn in the ring instead of a share. */
  percentage: number | string;
  title: string;
  value: string;
}

export interface BundleTrafficData {
  data: TrafficEntry;
  time: TrafficEntry;
}

const asNumber = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value !== ''
      ? Number(value)
      : NaN;

/** The field as a number, `absent` when missing and `invalid` when it is not a number. */
function numberOr(value: unknown, absent: number, invalid: number): number {
  if (value === undefined || value === null) return absent;
  const parsed = asNumber(value);
  return Number.isNaN(parsed) ? invalid : parsed;
}

/** Remaining over total; nothing of nothing is empty, something of nothing is full. */
export function shareOf(remaining: number, total: number): number {
  if (total > 0) return remaining / total;
  return remaining > 0 ? 1 : 0;
}

const SKELETON_ENTRY: TrafficEntry = {
  percentage: 0,
  title: '-'.repeat(18),
  value: '-'.repeat(20),
};

const nameOf = (bundle: BundleRecord) => (bundle.name ?? '').toLowerCase();

function dataEntry(bundle: BundleRecord): TrafficEntry {
  const usage = bundle.usage_info;
  const remain = numberOr(usage?.traffic_remain, 0, 0);
  const used = numberOr(usage?.traffic_used, 0, 0);
  const total = numberOr(usage?.traffic_total, 0, 1);
  const name = nameOf(bundle);

  if (String(bundle.id) === FREE_CHAT_BUNDLE_ID || name.includes('pay as you go')) {
    return {
      percentage: t('dashboard.ring.free.chat'),
      title: t('DASHBOARD_FREE_CHAT_LIST_MESSENGERS'),
      value: '',
    };
  }
  if (
    (String(bundle.id) === OPTIMAL_DAILY_BUNDLE_ID && used >= OPTIMAL_DAILY_SPEED_LIMIT_FROM) ||
    name.includes('optimal daily')
  ) {
    return {
      percentage: UNLIMITED_SYMBOL,
      title: t('DASHBOARD_OPTIMAL_DAILY_LIMIT_DESCRIPTION'),
      value: '',
    };
  }
  const unlimited = bundle.bundle_type === 'time' || total === -1 || remain === -1;
  return {
    percentage: unlimited ? UNLIMITED_SYMBOL : shareOf(remain, total),
    title: t('DASHBOARD_CHART_TRAFFIC_LEFT_GLOBAL'),
    value: unlimited ? t('DASHBOARD_UNLIMITED') : formatBytes(remain),
  };
}

function timeEntry(bundle: BundleRecord): TrafficEntry {
  const remaining = numberOr(bundle.usage_info?.time_remain, 0, 0);
  const period = numberOr(bundle.period, 1, 1);
  return {
    percentage: period === 1 ? UNLIMITED_SYMBOL : shareOf(remaining, period),
    title: t('DASHBOARD_CHART_TIME_LEFT_TITLE'),
    value: formatPeriod(remaining),
  };
}

export function processBundleTrafficData(
  sim: SimCardRecord,
  isPlaceholder = false,
): BundleTrafficData {
  if (isPlaceholder) return { data: SKELETON_ENTRY, time: SKELETON_ENTRY };
  const bundle = calculateHighestPriorityBundle(sim.bundles_active, true);
  if (!bundle) {
    const value = t('SIM_CARD_NO_ACTIVE_PACKAGE');
    return {
      data: {
        percentage: NO_PACKAGE_SYMBOL,
        title: t('DASHBOARD_CHART_TRAFFIC_LEFT_GLOBAL'),
        value,
      },
      time: { percentage: NO_PACKAGE_SYMBOL, title: t('DASHBOARD_CHART_TIME_LEFT_TITLE'), value },
    };
  }
  return { data: dataEntry(bundle), time: timeEntry(bundle) };
}

/** The ring's fill, 0 to 100: full for a symbol, else the share held within bounds. */
export function ringProgress(percentage: number | string): number {
  if (typeof percentage === 'string') return 100;
  if (Number.isNaN(percentage)) return 0;
  return Math.min(100, Math.max(0, percentage * 100));
}

/** The ring's text: the symbol, or the fill rounded half up with "%". */
export function ringText(percentage: number | string): string {
  if (typeof percentage === 'string') return percentage;
  return `${Math.floor(ringProgress(percentage) + 0.5)}%`;
}
