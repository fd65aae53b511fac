// The SIP engine's members and address helpers that call placement uses.
import { parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js';

export interface CallDestination {
  address: string;
  type: 'phone' | 'email';
}

export interface PhoneNumberReading {
  formatted: string;
  phoneNumber: PhoneNumber;
  numberWithoutZeros?: string;
}

const parse = (text: string) => {
  const number = parsePhoneNumberFromString(text);
  return number?.isPossible() ? number : undefined;
};

export function extractPhoneNumberFromAddress(text: string): PhoneNumberReading | undefined {
  const direct = parse(text) ?? parse(`+${text}`);
  if (direct) return { formatted: direct.number, phoneNumber: direct };
  if (text.startsWith('00') && text.length > 2) {
    const numberWithoutZeros = `+${text.slice(2)}`;
    const viaZeros = parse(numberWithoutZeros);
    if (viaZeros) return { formatted: text, phoneNumber: viaZeros, numberWithoutZeros };
  }
  return undefined;
}

export function sipAddressByRemovingExtraCharacters(text: string): string | undefined {
  const reading = extractPhoneNumberFromAddress(text);
  if (!reading) return undefined;
  return (reading.numberWithoutZeros ?? reading.formatted).replace(/[^\d#+*]/g, '');
}

export const SIPLogic = {
  makeCall: async (_destination: CallDestination): Promise<boolean> => false,
};
