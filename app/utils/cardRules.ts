// A new order's payment method, and the rules of the card form: brand, number, expiry and code.
// Card data lives only in memory: nothing here is ever written to a store.

/** A bank card entered for a new order. */
export interface CardPaymentData {
  number: string;
  expMonth: string;
  expYear: string;
  cvv: string;
  owner: string;
  save: boolean;
}

/** The payment choice of an order. */
export type PaymentInfo =
  | { type: 'card'; data: CardPaymentData; cardType?: string }
  | { type: 'voucher'; voucher: string }
  | { type: 'paypal'; nonce?: string | null }
  | { type: 'google'; token?: string | null }
  | { type: 'apple'; token?: unknown };

export type OrderCardData = CardPaymentData;

export type CreditCardType =
  'VISA' | 'AMEX' | 'MASTERCARD' | 'DISCOVER' | 'DINERS' | 'JCB' | 'CHINA_UNION_PAY';

// First match wins, so the order matters (a "62" then "2" number is DISCOVER, not UnionPay).
const BRANDS: [CreditCardType, RegExp][] = [
  ['VISA', /^4(\d{12}|\d{15})$/],
  ['AMEX', /^3[47]\d{13}$/],
  ['MASTERCARD', /^(5[1-5]|2[2-7])\d{14}$/],
  ['DISCOVER', /^(6011\d{12,}|62[24568]\d{13,}|6[45]\d{14,})$/],
  ['DINERS', /^3[0689]\d{12,}$/],
  ['JCB', /^35\d{14,}$/],
  ['CHINA_UNION_PAY', /^(62|81)\d{14,}$/],
];

export const cardDigits = (text: string) => text.replace(/\s/g, '');

export function getCreditCardType(number: string): CreditCardType | undefined {
  const digits = cardDigits(number);
  return BRANDS.find(([, pattern]) => pattern.test(digits))?.[0];
}

export const isValidCardNumber = (number: string) => /^\d{16}$/.test(cardDigits(number));

/** Month 1–12 and not before the current month of the current year. */
export function isValidExpiry(month: string, year: string, now: Date = new Date()): boolean {
  if (!/^\d{1,2}$/.test(month) || !/^\d{1,2}$/.test(year)) return false;
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  const currentYear = now.getFullYear() % 100;
  if (monthNumber < 1 || monthNumber > 12 || yearNumber < currentYear) return false;
  return yearNumber > currentYear || monthNumber >= now.getMonth() + 1;
}

export const isValidCvv = (cvv: string) => cvv.length === 3;
