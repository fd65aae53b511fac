/*
 * Checks the texts shown for periods, sizes, balances, addresses, names and times, and holds the
 * order address, the profile form and the top-up body to one mapping of record fields. The
 * language is shared state: useLanguage swaps the provider, and the hook after each test puts
 * English back so that a switch to Russian cannot leak into the next one. The date library's
 * locale is a second shared setting, which formatPersonalDataSummary changes as it formats.
 */
import { apiBillingAddress } from '../api/orderMappers';
import type { UserRecord } from '../api/records';
import { extractAddress } from '../components/ProfileOrder/profileOrder';
import { configureLanguageProvider } from '../localization';
import { initialAddressValues } from '../screens/Profile/addressForm';
import dayjs from './pure/dateLibrary';
import {
  formatAddress,
  formatBalance,
  formatBillingAddress,
  formatBytes,
  formatFullName,
  formatNameInitials,
  formatPeriod,
  formatPersonalDataSummary,
  formatTimeInShortFormat,
  userAddress,
} from './formatters';

/**
 * The state is fixed for each provider, so subscribe has nothing to announce; another language
 * takes another call.
 */
function useLanguage(language: string) {
  configureLanguageProvider({
    getState: () => ({ config: { selectedLanguage: language } }),
    subscribe: () => undefined,
  });
}

afterEach(() => useLanguage('en'));

describe('formatPeriod', () => {
  // Days are rounded first, halves upward. 43,199,999 ms is just under half a day, so it gives 0
  // days and falls through to 12 hours; one more millisecond makes it 1 day, shown as 24 hours.
  // Compact drops the unit only from 2 days up. Null means unlimited, but undefined and NaN give
  // an empty text.
  it.each([
    [43_199_999, false, '12 Hours'],
    [43_200_000, false, '24 Hours'],
    [86_400_000, false, '24 Hours'],
    [86_400_000, true, '24 Hours'],
    [129_599_999, false, '24 Hours'],
    [129_600_000, false, '2 Days'],
    [604_800_000, true, '7'],
    [604_800_000, false, '7 Days'],
    [3_600_000, false, '1 Hours'],
    [1_799_999, false, '0 Hours'],
    [0, false, '∞'],
    [-5, false, '∞'],
    [null, false, '∞'],
    [undefined, false, ''],
    [Number.NaN, false, ''],
  ])('%p ms (compact %p) is %p', (duration, compact, expected) => {
    expect(formatPeriod(duration, compact)).toBe(expected);
  });
});

describe('formatBytes', () => {
  // One decimal appears only after a division by 1024 and below 10 units: 10,239 / 1024 is 9.999,
  // printed as 10.0, while 10,240 is exactly 10 and gets none. 1023.9 is still below 1024, so it
  // stays in bytes and is rounded there.
  it.each([
    [500, '500 bytes'],
    [1023, '1023 bytes'],
    [1023.9, '1024 bytes'],
    [1536, '1.5 KB'],
    [10_239, '10.0 KB'],
    [10_240, '10 KB'],
    ['2048', '2.0 KB'],
    [1_048_576, '1.0 MB'],
    [5 * 1024 ** 3, '5.0 GB'],
    [2 * 1024 ** 4, '2.0 TB'],
  ])('%p is %p', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });

  it('names the units in the current language, with "." as separator', () => {
    useLanguage('ru');
    expect(formatBytes(1536)).toBe('1.5 КБ');
  });
});

describe('formatBalance', () => {
  // A zero balance is hidden even when it comes as text. Other amounts keep the digits they came
  // with, so "7.10" is not shortened and 12.5 is not padded.
  it.each([
    [{ balance: 5, currency_code: 'EUR' }, '€5'],
    [{ balance: 12.5, currency_code: 'USD' }, 'USD12.5'],
    [{ balance: 5, currency_code: 'GBP' }, 'GBP5'],
    [{ balance: '7.10', currency_code: 'EUR' }, '€7.10'],
    [{ balance: 0, currency_code: 'EUR' }, ''],
    [{ balance: '0', currency_code: 'EUR' }, ''],
    [{ balance: 5, currency_code: '' }, ''],
    [{ balance: null, currency_code: 'EUR' }, ''],
    [{}, ''],
  ])('%j gives %p', (record, expected) => {
    expect(formatBalance(record)).toBe(expected);
  });
});

describe('addresses', () => {
  // Empty parts keep their blanks and separators here, so an empty record still yields two lines
  // of one blank and an empty country. A street number of "none" counts as empty, and an unknown
  // country code gives no name.
  it.each([
    [
      {
        street: 'Rue Verte',
        street_number: '4',
        zipcode: 'L-1234',
        city: 'Luxembourg',
        country: 'LU',
      },
      '\n',
      'Rue Verte 4\nL-1234 Luxembourg\nLuxembourg',
    ],
    [
      { street: 'Main St', street_number: '1', zipcode: '10001', city: 'New York', country: 'US' },
      ', ',
      'Main St 1, 10001 New York, United States',
    ],
    [
      { street: 'Main St', street_number: 'none', zipcode: '1', city: 'X' },
      '\n',
      'Main St \n1 X\n',
    ],
    [
      { street: 'A', street_number: '1', zipcode: '2', city: 'B', country: 'ZZ' },
      ', ',
      'A 1, 2 B, ',
    ],
    [{}, '\n', ' \n \n'],
  ])('formatAddress(%j, %j)', (user, separator, expected) => {
    expect(formatAddress(user, separator)).toBe(expected);
  });

  // Unlike formatAddress, this leaves no blank after a street without a number, but it does keep
  // all three lines.
  it('keeps empty billing lines and drops empty parts', () => {
    expect(
      formatBillingAddress({
        street: 'Rue Verte',
        streetNumber: '',
        zip: 'L-1',
        countryCode: 'LU',
      }),
    ).toBe('Rue Verte\nL-1\nLuxembourg');
    expect(formatBillingAddress({})).toBe('\n\n');
  });
});

describe('the address of a customer record', () => {
  // All values differ, so a part read from the wrong field cannot match by chance.
  const user: UserRecord = {
    country: 'LU',
    city: 'Luxembourg',
    street: 'Rue Verte',
    street_number: '4',
    street_unit: 'B',
    floor_unit: '3',
    state: 'Centre',
    zipcode: 'L-1234',
  };
  // Each record field under the names of the order address, the profile form and the top-up body.
  it.each([
    ['country', 'countryCode', 'country', 'country'],
    ['city', 'city', 'city', 'city'],
    ['street', 'street', 'street', 'street'],
    ['street_number', 'streetNumber', 'streetNumber', 'street_number'],
    ['street_unit', 'streetUnit', 'building', 'street_unit'],
    ['floor_unit', 'floorUnit', 'apartment', 'floor_unit'],
    ['state', 'state', 'region', 'state'],
    ['zipcode', 'zip', 'zipCode', 'zip'],
  ] as const)(
    "%s is the order's %s, the form's %s and the body's %s",
    (field, part, value, sent) => {
      expect(userAddress(user, (text) => text)[part]).toBe(user[field]);
      expect(extractAddress(user)[part]).toBe(user[field]);
      expect(initialAddressValues(user)[value]).toBe(user[field]);
      expect(apiBillingAddress(user)[sent]).toBe(user[field]);
    },
  );

  it("reads each field through the caller's cleaning, an absent record included", () => {
    // The reader runs for all eight parts even without a record and gets undefined each time, so
    // it must accept that.
    expect(Object.values(userAddress(null, (text) => text ?? 'none'))).toEqual(
      Array(8).fill('none'),
    );
  });
});

describe('names', () => {
  it.each([
    [{ first_name: 'Anna', last_name: 'Berg' }, 'Anna Berg', 'AB'],
    [{ first_name: null, last_name: 'Berg' }, 'Berg', 'B'],
    [{ first_name: 'Anna' }, 'Anna', 'A'],
    [{ first_name: '', last_name: '' }, '', ''],
  ])('%j is %p with initials %p', (user, full, initials) => {
    expect(formatFullName(user)).toBe(full);
    expect(formatNameInitials(user)).toBe(initials);
  });

  // A missing name or birthday adds no line, so no stray line break appears.
  it('summarises name and birthday in the current language and sets its date locale', () => {
    expect(
      formatPersonalDataSummary({ first_name: 'Anna', last_name: 'Berg', birthday: '1990-03-05' }),
    ).toBe('Anna Berg\nMar 5, 1990');
    expect(formatPersonalDataSummary({ birthday: '1990-03-05' })).toBe('Mar 5, 1990');
    expect(formatPersonalDataSummary({ first_name: 'Anna', birthday: '' })).toBe('Anna');
    expect(formatPersonalDataSummary({})).toBe('');

    useLanguage('ru');
    // Setting English first proves that the "ru" found afterwards was set by the formatter.
    dayjs.locale('en');
    expect(formatPersonalDataSummary({ birthday: '1990-03-05' })).toMatch(/^[а-я]+\.? 5, 1990$/);
    expect(dayjs.locale()).toBe('ru');
  });
});

describe('formatTimeInShortFormat', () => {
  // 25 hours lose their whole day and show as 1 hour. Milliseconds are cut off, not rounded:
  // 59,999 ms stays at 59 seconds.
  it.each([
    [3_723_000, '01:02:03'],
    [0, '00:00:00'],
    [25 * 3_600_000, '01:00:00'],
    [36_000_000 + 59_999, '10:00:59'],
  ])('%p ms is %p', (milliseconds, expected) => {
    expect(formatTimeInShortFormat(milliseconds)).toBe(expected);
  });
});
