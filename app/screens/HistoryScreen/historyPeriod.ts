// The history's period: its two days, the texts the server takes and the key the store files
// the payments under.
import type { Dayjs } from 'dayjs';

import type { PaymentInvoice, TrafficEntry } from '../../store/types';
import dayjs from '../../utils/pure/dateLibrary';
import {
  formatTrafficAndPaymentsHistory,
  type DisplayHistoryRecord,
} from '../../utils/historyRecords';

export interface HistoryDays {
  start: Dayjs;
  end: Dayjs;
}

export interface HistoryPeriod {
  startDate: string;
  endDate: string;
  /** "DD.MM.YYYY-DD.MM.YYYY" */
  period: string;
}

const DAY_TEXT = 'DD.MM.YYYY';

/** The last month up to now, in UTC: the same key the persisted state watches. */
export function initialHistoryDays(now: Date = new Date()): HistoryDays {
  const end = dayjs.utc(now);
  return { start: end.subtract(1, 'month'), end };
}

/** A picked day is that calendar day in local time. */
export const pickedDay = (date: Date): Dayjs => dayjs(date).startOf('day');

export function historyPeriod({ start, end }: HistoryDays): HistoryPeriod {
  const startDate = start.format(DAY_TEXT);
  const endDate = end.format(DAY_TEXT);
  return { startDate, endDate, period: `${startDate}-${endDate}` };
}

/** The day as the date field shows it: the calendar day of the period, at local midnight. */
export const fieldDate = (day: Dayjs): Date => new Date(day.year(), day.month(), day.date());

/** The chosen card's place, kept within a list that a reload may have shortened. */
export const clampIndex = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/**
 * One card's list for the period: the account's payments with the card's traffic, newest first.
 * Traffic stored for another period is left out rather than shown under this one.
 */
export function historyListFor(
  payments: readonly PaymentInvoice[],
  traffic: TrafficEntry | undefined,
  period: string,
): DisplayHistoryRecord[] {
  const matches = traffic?.period === undefined || traffic.period === period;
  const invoices = matches ? (traffic?.data?.invoices ?? []) : [];
  return formatTrafficAndPaymentsHistory(payments, invoices);
}
