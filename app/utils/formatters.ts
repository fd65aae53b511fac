import { getMomentLocale, t } from '../localization';
import type { UserRecord } from '../api/records';
import { extractTimeUnitsFromMilliseconds } from './pure/countdown';
import { getCountryNameForCode } from './pure/countryList';
import dayjs from './pure/dateLibrary';
import { safeString } from './pure/text';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Halves upward, as the package periods are rounded on the server's pages too. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function formatPeriod(duration: number | null | undefined, compact = false): string {
  if (duration === null) return t('ACTIVATE_PACKAGE_UNLIMITED');
  if (typeof duration !== 'number' || Number.isNaN(duration)) return '';
  if (duration < 1) return t('ACTIVATE_PACKAGE_UNLIMITED');
  const days = roundHalfUp(duration / DAY_MS);
  if (days > 1) return compact ? `${days}` : `${days} ${t('TIME_DAYS')}`;
  if (days === 1) return `24 ${t('TIME_HOURS')}`;
  return `${roundHalfUp(duration / HOUR_MS)} ${t('TIME_HOURS')}`;
}

const FIXED_BYTE_UNITS = ['TB', 'PB', 'EB', 'ZB', 'YB'];

/** Half away from zero with a fixed count of digits, "." as separator in every language. */
function toFixedHalfAwayFromZero(value: number, digits: number): string {
  const factor = 10 ** digits;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
  return rounded.toFixed(digits);
}

export function formatBytes(bytes: number | string): string {
  let value = typeof bytes === 'string' ? Number(bytes) : bytes;
  const units = [
    t('TRAFFIC_BYTES'),
    t('TRAFFIC_KB'),
    t('TRAFFIC_MB'),
    t('TRAFFIC_GB'),
    ...FIXED_BYTE_UNITS,
  ];
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = unit > 0 && value < 10 ? 1 : 0;
  return `${toFixedHalfAwayFromZero(value, digits)} ${units[unit]}`;
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { EUR: '€' };

export interface BalanceRecord {
  balance?: number | string | null;
  currency_code?: string | null;
}

/** The balance with its currency sign (or code) before it, as the server wrote it. */
export function formatBalance({ balance, currency_code }: BalanceRecord): string {
  if (balance === undefined || balance === null || balance === '' || Number(balance) === 0) {
    return '';
  }
  if (!currency_code) return '';
  const sign = Object.prototype.hasOwnProperty.call(CURRENCY_SIGNS, currency_code)
    ? CURRENCY_SIGNS[currency_code]
    : currency_code;
  return `${sign}${balance}`;
}

type AddressFields = Pick<UserRecord, 'street' | 'street_number' | 'zipcode' | 'city' | 'country'>;

/** Street and number, zip and city, country name, joined by `separator`. */
export function formatAddress(user: AddressFields, separator = '\n'): string {
  const street = `${safeString(user.street)} ${safeString(user.street_number)}`;
  const town = `${safeString(user.zipcode)} ${safeString(user.city)}`;
  const country = getCountryNameForCode(safeString(user.country)) ?? '';
  return [street, town, country].join(separator);
}

/** An order's shipping or billing address, as the order forms hand it on. */
export interface OrderAddress {
  countryCode?: string | null;
  city?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  streetUnit?: string | null;
  floorUnit?: string | null;
  state?: string | null;
  zip?: string | null;
}

/** The billing address the wallet top-ups send (an order's address); parts may read "none". */
export type BillingAddress = OrderAddress;

/**
 * The address kept in a customer record, under the order address's names: the one place that
 * knows which record field holds which part. `read` cleans each field as its caller needs.
 */
export function userAddress<T>(
  user: UserRecord | null | undefined,
  read: (field: string | null | undefined) => T,
): Record<keyof OrderAddress, T> {
  return {
    countryCode: read(user?.country),
    city: read(user?.city),
    street: read(user?.street),
    streetNumber: read(user?.street_number),
    streetUnit: read(user?.street_unit),
    floorUnit: read(user?.floor_unit),
    state: read(user?.state),
    zip: read(user?.zipcode),
  };
}

const joinPresent = (parts: readonly (string | null | undefined)[]) =>
  parts.filter((part): part is string => Boolean(part)).join(' ');

/** Three lines: street and number, zip and city, country name (lines may stay empty). */
export function formatBillingAddress({
  street,
  streetNumber,
  zip,
  city,
  countryCode,
}: BillingAddress): string {
  return [
    joinPresent([street, streetNumber]),
    joinPresent([zip, city]),
    getCountryNameForCode(countryCode) ?? '',
  ].join('\n');
}

type NameFields = Pick<UserRecord, 'first_name' | 'last_name'>;

export function formatFullName({ first_name, last_name }: NameFields): string {
  return joinPresent([first_name, last_name]);
}

export function formatNameInitials({ first_name, last_name }: NameFields): string {
  return [first_name, last_name]
    .filter((part): part is string => Boolean(part))
    .map((part) => part.charAt(0))
    .join('');
}

/**
 * Full name and birthday ("Mar 5, 1990") on two lines. Formatting sets the date library's
 * locale to the current language's for the whole app, as the other date texts expect.
 */
export function formatPersonalDataSummary(user: NameFields & Pick<UserRecord, 'birthday'>): string {
  const lines: string[] = [];
  const name = formatFullName(user);
  if (name) lines.push(name);
  if (typeof user.birthday === 'string' && user.birthday !== '') {
    dayjs.locale(getMomentLocale());
    lines.push(dayjs(user.birthday, 'YYYY-MM-DD').format('MMM D, YYYY'));
  }
  return lines.join('\n');
}

const twoDigits = (value: number) => `${value < 10 ? '0' : ''}${value}`;

/** Hours, minutes and seconds as "HH:MM:SS"; whole days are dropped. */
export function formatTimeInShortFormat(milliseconds: number): string {
  const { hours, minutes, seconds } = extractTimeUnitsFromMilliseconds(milliseconds);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
