import dayjs from '../../utils/pure/dateLibrary';
import type { TrafficPoint } from './types';

export type SlotUnit = 'hour' | 'day';

export interface SlotPeriodRule {
  unit: SlotUnit;
  /** Days before today at which the first slot starts. */
  daysBack: number;
  tickFormat: string;
}

export interface Slot {
  start: number;
  /** Exclusive. */
  end: number;
  tick: string;
}

/** The window of a period and the records of each of its slots, in local time. */
export interface SlottedWindow<T extends TrafficPoint> {
  slots: Slot[];
  /** Per slot, its records in input order. */
  recordsBySlot: T[][];
  /** The records inside the window, in input order. */
  inWindow: T[];
}

function timeOf(record: TrafficPoint): number {
  const { timestamp } = record;
  if (timestamp === undefined || timestamp === null || timestamp === '') return NaN;
  return dayjs(timestamp).valueOf();
}

/**
 * Slots run from the window's start, one unit apart, up to the end of today. Hours are added
 * as absolute hours, so a day on which the clock changes has 23 or 25 of them; days follow the
 * calendar.
 */
export function buildSlots(rule: SlotPeriodRule, now = dayjs()): Slot[] {
  const first = now.startOf('day').subtract(rule.daysBack, 'day');
  const windowEnd = now.endOf('day').valueOf();
  const slots: Slot[] = [];
  let cursor = first;
  while (cursor.valueOf() <= windowEnd) {
    const next = cursor.add(1, rule.unit);
    slots.push({
      start: cursor.valueOf(),
      end: Math.min(next.valueOf(), windowEnd + 1),
      tick: cursor.format(rule.tickFormat).toUpperCase(),
    });
    cursor = next;
  }
  return slots;
}

export function slotRecords<T extends TrafficPoint>(
  data: readonly T[] | null | undefined,
  rule: SlotPeriodRule,
  now = dayjs(),
): SlottedWindow<T> {
  const slots = buildSlots(rule, now);
  const recordsBySlot: T[][] = slots.map(() => []);
  const inWindow: T[] = [];
  const windowStart = slots[0]?.start ?? 0;
  const windowEnd = slots[slots.length - 1]?.end ?? 0;
  for (const record of data ?? []) {
    if (!record) continue;
    const time = timeOf(record);
    if (!(time >= windowStart && time < windowEnd)) continue;
    inWindow.push(record);
    // Few slots (31 at most): a scan is cheaper than anything cleverer.
    const index = slots.findIndex((slot) => time >= slot.start && time < slot.end);
    if (index >= 0) recordsBySlot[index]?.push(record);
  }
  return { slots, recordsBySlot, inWindow };
}

/** Bytes of a record; anything that is not a finite number counts as none. */
export function amountOf(record: TrafficPoint): number {
  const value = typeof record.amount === 'number' ? record.amount : Number(record.amount);
  return Number.isFinite(value) ? value : 0;
}

export function largestAmount(records: readonly TrafficPoint[]): number {
  return records.reduce((largest, record) => Math.max(largest, amountOf(record)), 0);
}

/** A share of the largest amount; a window whose largest amount is 0 gives 0, never NaN. */
export function shareOf(amount: number, largest: number): number {
  if (!(largest > 0)) return 0;
  return Math.min(amount / largest, 1);
}
