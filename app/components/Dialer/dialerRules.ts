// What the dialer shows and allows for an entered text; pure, so tests reach it without a screen.
import { t } from '../../localization';
import type { DestinationRate } from '../../api/records/voip';
import { ratePerMinute, type CallDestinationSupportStatus } from '../CallPricing/destinationRate';
import type { PhoneNumberValidation } from '../CallPricing/phoneNumberValidation';

/** Compared with the whole entry; these are never for this service. */
export const EMERGENCY_NUMBERS = [
  '100',
  '1055',
  '110',
  '111',
  '112',
  '113',
  '114',
  '115',
  '116',
  '117',
  '118',
  '119',
  '121',
  '122',
  '1220',
  '126',
  '128',
  '129',
  '130',
  '1300',
  '131',
  '132',
  '14',
  '15',
  '1515',
  '1548',
  '17',
  '1730',
  '180',
  '185',
  '19',
  '191',
  '192',
  '193',
  '22511237',
  '22514242',
  '7720373',
  '7732604',
  '907',
  '911',
  '933',
  '939',
  '945',
  '977',
  '991',
  '997',
  '998',
  '999',
  '10111',
];

export const isEmergencyNumber = (text: string) => EMERGENCY_NUMBERS.includes(text);

/** The price line speaks of a number once it has this many characters. */
export const SHORTEST_PRICED_NUMBER = 5;
/** The pad takes no more once the entry is longer than this. */
export const LONGEST_PAD_ENTRY = 14;

export interface PadKey {
  digit: string;
  letters: string;
  /** What a long press appends. */
  longPress: string;
}

export const PAD_KEYS: PadKey[] = [
  { digit: '1', letters: '', longPress: '1' },
  { digit: '2', letters: 'ABC', longPress: '2' },
  { digit: '3', letters: 'DEF', longPress: '3' },
  { digit: '4', letters: 'GHI', longPress: '4' },
  { digit: '5', letters: 'JKL', longPress: '5' },
  { digit: '6', letters: 'MNO', longPress: '6' },
  { digit: '7', letters: 'PQRS', longPress: '7' },
  { digit: '8', letters: 'TUV', longPress: '8' },
  { digit: '9', letters: 'WXYZ', longPress: '9' },
  { digit: '*', letters: '', longPress: '*' },
  { digit: '0', letters: '+', longPress: '+' },
  { digit: '#', letters: '', longPress: '#' },
];

/** The entry as shown: a recognised number typed without "+" gains it (emergency numbers not). */
export function shownNumber(text: string, validation: PhoneNumberValidation): string {
  if (text === '') return ' ';
  if (validation.valid && validation.formatted.length > text.length && !isEmergencyNumber(text)) {
    return validation.formatted;
  }
  return text;
}

/** The pad refuses input past 14 characters, counted on the digits of a recognised number. */
export function canAddNumbers(text: string, validation: PhoneNumberValidation): boolean {
  const length = validation.valid ? validation.msisdnWithoutPlus.length : text.length;
  return length <= LONGEST_PAD_ENTRY;
}

export interface PriceLineState {
  isFetchingRate: boolean;
  isEmpty: boolean;
  validation: PhoneNumberValidation;
  supportStatus: CallDestinationSupportStatus;
  isEmergencyNumber: boolean;
  rate: DestinationRate | undefined;
}

/** The price line's text; a single blank while the rate is asked (the spinner shows beside it). */
export function displayMessage({
  isFetchingRate,
  isEmpty,
  validation,
  supportStatus,
  isEmergencyNumber: emergency,
  rate,
}: PriceLineState): string {
  if (emergency) return t('call.emergency.numbers.warning');
  if (!validation.valid && validation.lengthWithoutPluses >= SHORTEST_PRICED_NUMBER) {
    return t('dialer.destination.not.supported');
  }
  if (
    isEmpty ||
    !validation.valid ||
    validation.msisdnWithoutPlus.length < SHORTEST_PRICED_NUMBER
  ) {
    return t('call.enter.phone.msg');
  }
  if (isFetchingRate) return ' ';
  if (!rate && supportStatus === 'initial') return t('call.enter.phone.msg');
  if (supportStatus === 'timeout') return t('dialer.price.unavailable');
  if (rate && supportStatus !== 'not-supported') {
    return ratePerMinute(rate);
  }
  return t('dialer.destination.not.supported');
}

/** The call button: a priced (or timed-out) recognised number, or the debug dial text. */
export function isCallEnabled(
  validation: PhoneNumberValidation,
  supportStatus: CallDestinationSupportStatus,
  isDebugNumber: boolean,
): boolean {
  if (isDebugNumber) return true;
  return validation.valid && (supportStatus === 'supported' || supportStatus === 'timeout');
}

/** A pasted text reduced to what a number may hold. */
export const dialableCharacters = (text: string) => text.replace(/[^\d#+*]/g, '');
