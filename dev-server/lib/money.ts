import type { UserRecord } from '../types';
import { refusal, type Refusal } from './errors';

export const roundCents = (value: number) => Math.round(value * 100) / 100;

/** The balance as a number; the record holds a number or a numeric text. */
export function balanceOf(record: UserRecord): number {
  const value = Number(record.balance);
  return Number.isFinite(value) ? value : 0;
}

/** The refusal of a purchase the balance cannot pay for (a cent's rounding aside), or nothing. */
export function shortBalance(record: UserRecord, price: number): Refusal | undefined {
  if (price <= balanceOf(record) + 0.0001) return undefined;
  return refusal(422, 'Not enough money on your balance. Please top up.', 'Insufficient balance');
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
