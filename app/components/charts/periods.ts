/**
 * Names the periods a traffic chart can show, with their display order and title keys, and narrows
 * an unknown value to one of them.
 */
export type TrafficPeriod = 'day' | 'week' | 'month';

export const PERIODS: readonly TrafficPeriod[] = ['day', 'week', 'month'];

/** The title key of each period. */
export const PeriodKeysMap: Readonly<Record<TrafficPeriod, string>> = {
  day: 'DASHBOARD_TRAFFIC_USAGE_DAY',
  week: 'DASHBOARD_TRAFFIC_USAGE_WEEK',
  month: 'DASHBOARD_TRAFFIC_USAGE_MONTH',
};

export function isTrafficPeriod(value: unknown): value is TrafficPeriod {
  return value === 'day' || value === 'week' || value === 'month';
}
