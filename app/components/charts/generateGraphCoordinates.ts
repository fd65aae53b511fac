import { formatTrafficAmount } from './formatTrafficAmount';
import { isTrafficPeriod, type TrafficPeriod } from './periods';
import { SLOT_RULES, WEEK_MINIMUM_SHARE } from './slotRules';
import { amountOf, largestAmount, shareOf, slotRecords } from './trafficSlots';
import type { GraphCoordinate, TrafficPoint } from './types';

/**
 * The points of a traffic chart: one per hour of today, or per day of the last week or month.
 * Several records of one slot add up; a slot's share is capped at the largest single record.
 */
export function generateGraphCoordinates(
  data: readonly TrafficPoint[] | null | undefined,
  period: TrafficPeriod | string,
): GraphCoordinate[] | undefined {
  if (!isTrafficPeriod(period)) return undefined;
  const isWeek = period === 'week';
  const { slots, recordsBySlot, inWindow } = slotRecords(data, SLOT_RULES[period]);
  const largest = largestAmount(inWindow);

  return slots.map((slot, x) => {
    const records = recordsBySlot[x] ?? [];
    const sum = records.reduce((total, record) => total + amountOf(record), 0);
    const share = records.length ? shareOf(sum, largest) : 0;
    const amount = formatTrafficAmount(records.length ? sum : 0);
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
