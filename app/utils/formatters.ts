import { t } from '../localization';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Halves upward, as the package periods are rounded on the server's pages too. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function formatPeriod(duration: number | null | undefined, compact = false): string {
  if (duration === null) return t('ACTIVATE_PACKAGE_UNLIMITED');
  if (typeof duration !== 'number' || Number.isNaN(duration)) return '';
  if (duration < 1) return t('ACTIVATE_PACKAGE_UNLIMITED');
  const days = roundHalfUp(duration / DAY_MS);
  if (days > 1) return compact ? `${days}` : `${days} ${t('TIME_DAYS')}`;
  if (days === 1) return `24 ${t('TIME_HOURS')}`;
  return `${roundHalfUp(duration / HOUR_MS)} ${t('TIME_HOURS')}`;
}

const FIXED_BYTE_UNITS = ['TB', 'PB', 'EB', 'ZB', 'YB'];

/** Half away from zero with a fixed count of digits, "." as separator in every language. */
function toFixedHalfAwayFromZero(value: number, digits: number): string {
  const factor = 10 ** digits;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
  return rounded.toFixed(digits);
}

export function formatBytes(bytes: number | string): string {
  let value = typeof bytes === 'string' ? Number(bytes) : bytes;
  const units = [t('TRAFFIC_BYTES'), t('TRAFFIC_KB'), t('TRAFFIC_MB'), t('TRAFFIC_GB'), ...FIXED_BYTE_UNITS];
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit > 0 && value < 10 ? 1 : 0;
  return `${toFixedHalfAwayFromZero(value, digits)} ${units[unit]}`;
}
