import { formatTrafficAmount } from '../formatTrafficAmount';
import { SLOT_RULES, WEEK_MINIMUM_SHARE } from '../slotRules';
import { amountOf, largestAmount, shareOf, slotRecords } from '../trafficSlots';
import type { GraphCoordinate, TrafficPoint } from '../types';
import { PERIOD_DAY, PERIOD_MONTH, PERIOD_WEEK } from './periods';

const RULES = {
  [PERIOD_DAY]: SLOT_RULES.day,
  [PERIOD_WEEK]: SLOT_RULES.week,
  [PERIOD_MONTH]: SLOT_RULES.month,
} as const;

const isLegacyPeriod = (period: string): period is keyof typeof RULES =>
  Object.prototype.hasOwnProperty.call(RULES, period);

/**
 * The older charts' points: as the current ones, except that a slot shows only its first
 * record (in input order) and an unknown period gives an empty list.
 */
export function generateGraphCoordinates(
  data: readonly TrafficPoint[] | null | undefined,
  period: string,
): GraphCoordinate[] {
  if (!isLegacyPeriod(period)) return [];
  const isWeek = period === PERIOD_WEEK;
  const { slots, recordsBySlot, inWindow } = slotRecords(data, RULES[period]);
  const largest = largestAmount(inWindow);

  return slots.map((slot, x) => {
    const first = recordsBySlot[x]?.[0];
    const bytes = first ? amountOf(first) : 0;
    const share = first ? shareOf(bytes, largest) : 0;
    const amount = formatTrafficAmount(bytes);
    return {
      x,
      y: isWeek ? Math.max(share, WEEK_MINIMUM_SHARE) : share,
      isZero: share === 0,
      tick: slot.tick,
      label: isWeek ? amount : null,
      amount,
    };
  });
}
