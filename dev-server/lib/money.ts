import type { UserRecord } from '../types';

export const roundCents = (value: number) => Math.round(value * 100) / 100;

/** The balance as a number; the record holds a number or a numeric text. */
export function balanceOf(record: UserRecord): number {
  const value = Number(record.balance);
  return Number.isFinite(value) ? value : 0;
}

/** Changes the balance, keeping the record's way of writing it (number or text). */
export function addToBalance(record: UserRecord, delta: number): void {
  const next = roundCents(balanceOf(record) + delta);
  record.balance = typeof record.balance === 'string' ? next.toFixed(2) : next;
}

/** A number sent as a number or as a numeric text; undefined when it is neither. */
export function numberFrom(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
