// The payment history and one SIM card's traffic as the single newest-first list the history
// screen shows.
import type { PaymentInvoice, TrafficInvoice } from '../api/records';
import dayjs from './pure/dateLibrary';
import { formatBytes } from './formatters';
import { APIHistoryRecordType } from './pure/historyRecordTypes';

export type DisplayHistoryRecordType = 'voip-call' | 'top-up' | 'payment' | 'traffic';

export interface DisplayHistoryRecord {
  description: string;
  amount: string;
  /** Local day, "D.MM.YYYY". */
  date: string;
  /** Whole seconds since the epoch. */
  timestamp: number;
  type: DisplayHistoryRecordType;
}

export function recordTypeForItem(item: PaymentInvoice): DisplayHistoryRecordType {
  if (item.type === APIHistoryRecordType.Voip) return 'voip-call';
  return item.amount > 0 ? 'top-up' : 'payment';
}

function formatMoney(amount: number): string {
  return `${amount > 0 ? '+' : ''}${amount.toFixed(2)}€`;
}

export function mapRecordToDisplay(isTraffic = false) {
  return (item: PaymentInvoice | TrafficInvoice): DisplayHistoryRecord => {
    const time = dayjs(item.timestamp);
    return {
      description: item.description ?? '',
      amount: isTraffic ? formatBytes(item.amount) : formatMoney(item.amount),
      date: time.format('D.MM.YYYY'),
      timestamp: time.unix(),
      type: isTraffic ? 'traffic' : recordTypeForItem(item),
    };
  };
}

/** Newest first; `Array.prototype.sort` is stable, so equal times keep money before traffic. */
export function sortByDate(a: DisplayHistoryRecord, b: DisplayHistoryRecord): number {
  return b.timestamp - a.timestamp;
}

export function formatTrafficAndPaymentsHistory(
  payments: readonly PaymentInvoice[],
  traffic: readonly TrafficInvoice[],
): DisplayHistoryRecord[] {
  return [
    ...payments.map(mapRecordToDisplay(false)),
    ...traffic.map(mapRecordToDisplay(true)),
  ].sort(sortByDate);
}
