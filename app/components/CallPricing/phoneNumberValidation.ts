import type { PhoneNumber } from 'libphonenumber-js/max';

import { extractPhoneNumberFromAddress } from './callEngine';

/** A dialled text read as a phone number. */
export type PhoneNumberValidation =
  | {
      valid: true;
      /** The E.164 text, or for a text read through its "00" form the text as typed. */
      formatted: string;
      phoneNumber: PhoneNumber;
      numberWithoutZeros?: string;
      /** Digits, "#", "+" and "*" only. */
      msisdn: string;
      msisdnWithoutPlus: string;
    }
  | { valid: false; lengthWithoutPluses: number };

const DIALLABLE = /[^\d#+*]/g;

export function validateAndFormatPhoneNumber(text: string): PhoneNumberValidation {
  // Nothing to read: the phone-number library (and its metadata) is not woken for it.
  if (text === '') return { valid: false, lengthWithoutPluses: 0 };
  const reading = extractPhoneNumberFromAddress(text);
  if (!reading) {
    const prefix = text.startsWith('+') ? 1 : text.startsWith('00') ? 2 : 0;
    return { valid: false, lengthWithoutPluses: Math.max(0, text.length - prefix) };
  }
  const msisdn = (reading.numberWithoutZeros ?? text).replace(DIALLABLE, '');
  return {
    valid: true,
    formatted: reading.formatted,
    phoneNumber: reading.phoneNumber,
    ...(reading.numberWithoutZeros ? { numberWithoutZeros: reading.numberWithoutZeros } : {}),
    msisdn,
    msisdnWithoutPlus: msisdn.replace('+', ''),
  };
}

/** The number the rate is asked for: the digits without the plus, or the text itself. */
export function msisdnForRate(text: string): { msisdn: string; isValid: boolean } {
  const validation = validateAndFormatPhoneNumber(text);
  const msisdn =
    validation.valid && validation.msisdnWithoutPlus !== '' ? validation.msisdnWithoutPlus : text;
  return { msisdn, isValid: validation.valid };
}

/** Only a number of 5 to 15 characters is priced. */
export const isPriceableLength = (msisdn: string) => msisdn.length > 4 && msisdn.length < 16;
