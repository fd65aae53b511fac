import { t } from '../../localization';

const MB = 1024 ** 2;
const GB = 1024 ** 3;

// Ties round upwards; the separator is "." in every language.
function roundToTenth(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** A traffic amount in whole megabytes, or in gigabytes with one decimal from 1 GB on. */
export function formatTrafficAmount(bytes?: number | null): string {
  if (!bytes) return `0 ${t('TRAFFIC_MB')}`;
  const gigabytes = bytes / GB;
  if (gigabytes >= 1) return `${roundToTenth(gigabytes)} ${t('TRAFFIC_GB')}`;
  return `${Math.round(bytes / MB)} ${t('TRAFFIC_MB')}`;
}
