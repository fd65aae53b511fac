// The older charts name their periods by the keys of their button titles.
export const PERIOD_DAY = 'DASHBOARD_TRAFFIC_USAGE_DAY';
export const PERIOD_WEEK = 'DASHBOARD_TRAFFIC_USAGE_WEEK';
export const PERIOD_MONTH = 'DASHBOARD_TRAFFIC_USAGE_MONTH';

export type LegacyTrafficPeriod = typeof PERIOD_DAY | typeof PERIOD_WEEK | typeof PERIOD_MONTH;

export const LEGACY_PERIODS: readonly LegacyTrafficPeriod[] = [
  PERIOD_DAY,
  PERIOD_WEEK,
  PERIOD_MONTH,
];
