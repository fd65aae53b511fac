import { randomBytes, randomInt } from 'node:crypto';

/** Random text of `length` characters from `alphabet`. */
export function randomText(length: number, alphabet: string): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

export const randomHex = (bytes: number) => randomBytes(bytes).toString('hex');
export const randomDigits = (length: number) => randomText(length, '0123456789');

/** The Luhn check digit of a digit text. */
export function luhnDigit(digits: string): string {
  let sum = 0;
  [...digits].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 0) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  });
  return String((10 - (sum % 10)) % 10);
}

export function luhnValid(digits: string): boolean {
  return /^\d{2,}$/.test(digits) && luhnDigit(digits.slice(0, -1)) === digits.slice(-1);
}

/** A fresh ICCID of the operator's range, with its check digit. */
export function newIccid(): string {
  const body = `89372040169${randomDigits(7)}`;
  return body + luhnDigit(body);
}
