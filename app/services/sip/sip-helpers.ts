import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';

/** A text read as a phone number in international form. */
export interface PhoneNumberReading {
  /** The E.164 form; for a number typed with "00" the text as typed. */
  formatted: string;
  phoneNumber: PhoneNumber;
  /** Only for a number typed with "00": "+" and the rest. */
  numberWithoutZeros?: string;
}

// No default country: only numbers in international form are recognised, so a text with no plus
// is none without asking the parser (which throws, and so costs, for each text it refuses:
// reading a large address book felt it).
const PLUS = /[+\uFF0B]/;

function recognise(text: string): PhoneNumber | undefined {
  if (!PLUS.test(text)) return undefined;
  const parsed = parsePhoneNumberFromString(text);
  return parsed?.isValid() ? parsed : undefined;
}

export function extractPhoneNumberFromAddress(text: string): PhoneNumberReading | undefined {
  const asTyped = recognise(text);
  if (asTyped) return { formatted: asTyped.number, phoneNumber: asTyped };
  // No country calling code begins with 0: "+0…" is never a number.
  const withPlus = /^0\d/.test(text) ? undefined : recognise(`+${text}`);
  if (withPlus) return { formatted: withPlus.number, phoneNumber: withPlus };
  if (text.startsWith('00') && text.length > 2) {
    const numberWithoutZeros = `+${text.slice(2)}`;
    const withoutZeros = recognise(numberWithoutZeros);
    if (withoutZeros) return { formatted: text, phoneNumber: withoutZeros, numberWithoutZeros };
  }
  return undefined;
}

/** The SIP user part of a phone number: "+" and digits (and "#", "*"), or nothing. */
export function sipAddressByRemovingExtraCharacters(phoneNumber: string): string | undefined {
  const reading = extractPhoneNumberFromAddress(phoneNumber);
  if (!reading) return undefined;
  return (reading.numberWithoutZeros ?? reading.formatted).replace(/[^0-9#+*]/g, '');
}

/** ";key=value" for each entry, in order. Callers escape what they put in (`escapeUriParam`). */
export function uriParamsFromHeaders(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([key, value]) => `;${key}=${value}`)
    .join('');
}

// RFC 3261 "paramchar": unreserved, the param-unreserved marks, and escaped octets.
const PARAM_CHAR = /[A-Za-z0-9\-_.!~*'()[\]/:&+$]/;

/**
 * A value made safe for a SIP URI parameter: every character outside RFC 3261's paramchar set
 * (";", "=", "?", blanks, quotes…) is %-escaped, so a value can neither end its parameter nor
 * add one.
 */
export function escapeUriParam(value: string): string {
  let escaped = '';
  for (const char of value) {
    if (PARAM_CHAR.test(char)) {
      escaped += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      escaped += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return escaped;
}
