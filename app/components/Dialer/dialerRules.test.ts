/*
 * Checks the dialer's rules as plain functions, without rendering a screen. The entries go through
 * the real phone number validation, so the expectations cover both parts together, and the price
 * texts are compared with the English wording.
 */
import { validateAndFormatPhoneNumber } from '../CallPricing/phoneNumberValidation';
import type { CallDestinationSupportStatus } from '../CallPricing/destinationRate';
import {
  canAddNumbers,
  displayMessage,
  isCallEnabled,
  isEmergencyNumber,
  shownNumber,
} from './dialerRules';

/**
 * Builds the state the way the dialer does, deriving emptiness, validation and emergency from the
 * text alone. This keeps a case from combining values that contradict each other.
 */
const line = (
  text: string,
  supportStatus: CallDestinationSupportStatus = 'initial',
  rate?: { actual_rate: number },
  isFetchingRate = false,
) =>
  displayMessage({
    isFetchingRate,
    isEmpty: text === '',
    validation: validateAndFormatPhoneNumber(text),
    supportStatus,
    isEmergencyNumber: isEmergencyNumber(text),
    rate,
  });

describe('the price line', () => {
  // The rows follow the order of the rules. An emergency number wins even over a known rate;
  // 99999999 is unrecognised and long enough to be refused, while 4930 has four characters, one
  // short of the five needed. The last row has a supported status without a rate and still counts
  // as not available.
  it.each([
    ['112', 'initial', undefined, false, /emergency/],
    ['22511237', 'supported', { actual_rate: 0.1 }, false, /emergency/],
    ['', 'initial', undefined, false, /^Dial the number to see the price$/],
    ['99999999', 'initial', undefined, false, /^Calls to this destination are not available$/],
    ['4930', 'initial', undefined, false, /^Dial the number to see the price$/],
    ['4930123456', 'fetching', undefined, true, /^ $/],
    ['4930123456', 'initial', undefined, false, /^Dial the number to see the price$/],
    ['4930123456', 'timeout', undefined, false, /^Price unavailable$/],
    ['4930123456', 'supported', { actual_rate: 0.03 }, false, /^0\.03€ \/ minute$/],
    ['4930123456', 'not-supported', { actual_rate: 15000 }, false, /not available/],
    ['4930123456', 'supported', undefined, false, /not available/],
  ] as const)('%j, %s: %s', (text, status, rate, fetching, expected) => {
    expect(line(text, status, rate, fetching)).toMatch(expected);
  });
});

describe('the entry', () => {
  // An empty entry becomes a blank. 004930123456 stays as typed because its "+" form, with 11
  // characters, is not longer than the 12 entered; 22511237 stays because it is an emergency
  // number.
  it.each([
    ['', ' '],
    ['4930123456', '+4930123456'],
    ['004930123456', '004930123456'],
    ['22511237', '22511237'],
  ])('%j is shown as %j', (text, shown) => {
    expect(shownNumber(text, validateAndFormatPhoneNumber(text))).toBe(shown);
  });

  it('takes no more keys at 15 characters', () => {
    const full = '493012345678901';
    // 14 characters are still within the limit, so one more key is accepted and brings the entry
    // to 15.
    expect(canAddNumbers(full.slice(0, 14), validateAndFormatPhoneNumber(full.slice(0, 14)))).toBe(
      true,
    );
    expect(canAddNumbers(full, validateAndFormatPhoneNumber(full))).toBe(false);
    // Here * and # count too: the 13 digits alone would be within the limit, the 15 characters are
    // not.
    expect(canAddNumbers('*1234567890123#', validateAndFormatPhoneNumber('*1234567890123#'))).toBe(
      false,
    );
  });

  // A timed-out rate request still allows the call, a running one does not. The last row shows
  // that the debug flag wins over any validation or status.
  it.each([
    ['4930123456', 'supported', false, true],
    ['4930123456', 'timeout', false, true],
    ['4930123456', 'fetching', false, false],
    ['4930123456', 'not-supported', false, false],
    ['112', 'initial', false, false],
    ['*2580#', 'initial', true, true],
  ] as const)('%j %s: the call button enabled %s', (text, status, debug, enabled) => {
    expect(isCallEnabled(validateAndFormatPhoneNumber(text), status, debug)).toBe(enabled);
  });
});
