import type { TrafficPeriod } from './periods';
import type { SlotPeriodRule } from './trafficSlots';

export const SLOT_RULES: Readonly<Record<TrafficPeriod, SlotPeriodRule>> = {
  day: { unit: 'hour', daysBack: 0, tickFormat: 'HH:mm' },
  week: { unit: 'day', daysBack: 6, tickFormat: 'ddd' },
  month: { unit: 'day', daysBack: 30, tickFormat: 'D MMM' },
};

/** Week bars never drop below 4 % of the height, so every day stays visible. */
export const WEEK_MINIMUM_SHARE = 0.04;
