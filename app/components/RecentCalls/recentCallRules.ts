// The server's call history as the recents list shows it.
import dayjs from '../../utils/pure/dateLibrary';
import type { DeviceContact } from '../../services/contacts/types';
import { countryForCode } from '../../utils/pure/countries';
import { extractPhoneNumberFromAddress } from '../CallPricing/callEngine';

import type { CallHistoryAnswer } from '../../api/records/voip';

export type { CallHistoryAnswer, CallHistoryRecord } from '../../api/records/voip';

export interface RecentCallItem {
  uuid: string;
  type: 'incoming' | 'outgoing';
  /** Local time, "HH:mm, D MMM". */
  timestamp: string;
  timestampMs: number;
  caller: string;
  callee: string;
  durationInSeconds: number;
  displayName: string;
  /** Under the name: the address when a contact was found, else the number's country. */
  subtitle?: string;
}

export interface CallBackAction {
  type: 'phone';
  value: string;
}

const CALL_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss [UTC]';

/** "HH:mm, D MMM" of an instant at a zone's offset (by default the phone's at that instant). */
export function localTimestamp(
  ms: number,
  utcOffsetMinutes: number = -new Date(ms).getTimezoneOffset(),
): string {
  return dayjs.utc(ms).utcOffset(utcOffsetMinutes).format('HH:mm, D MMM');
}

/** A SIP user as shown: the first "(" back to "@". */
const shownAddress = (address: string | undefined) => (address ?? '').replace('(', '@');

function isOwnAddress(address: string | undefined, username: string, msisdnNumbers: string[]) {
  if (!address) return false;
  if (username && address.toLowerCase() === username.toLowerCase()) return true;
  return msisdnNumbers.some((number) => number.replace(/\+/g, '') === address);
}

/** Contact names by what a call's address can be: a number as `extractPhoneNumberFromAddress`
 * writes it, or an e-mail. */
type ContactNameIndex = ReadonlyMap<string, string>;

// One index per contact list: every number is parsed once per list, not once per call. The list
// a hook hands over stays the same object until the address book is read again.
const indexes = new WeakMap<readonly DeviceContact[], ContactNameIndex>();

/** The first named contact holding an address wins; contacts without a name are passed over. */
function buildIndex(contacts: readonly DeviceContact[]): ContactNameIndex {
  const names = new Map<string, string>();
  const add = (key: string | undefined, name: string) => {
    if (key && !names.has(key)) names.set(key, name);
  };
  for (const contact of contacts) {
    if (!contact?.name) continue;
    for (const entry of contact.phoneNumbers ?? []) {
      if (entry?.number) add(extractPhoneNumberFromAddress(entry.number)?.formatted, contact.name);
    }
    for (const entry of contact.emails ?? []) add(entry?.email, contact.name);
  }
  return names;
}

function contactNameIndex(contacts: readonly DeviceContact[]): ContactNameIndex {
  let names = indexes.get(contacts);
  if (!names) {
    names = buildIndex(contacts);
    indexes.set(contacts, names);
  }
  return names;
}

/**
 * The name of the first contact, in the list's order, with a number or e-mail that is this
 * address; else the address.
 */
export function getRecentCallName(
  address: string,
  contacts: readonly DeviceContact[] | null | undefined,
): string {
  if (!address || !contacts?.length) return address;
  return contactNameIndex(contacts).get(address) ?? address;
}

function subtitleOf(address: string, displayName: string): string | undefined {
  if (address !== displayName) return address;
  const country = extractPhoneNumberFromAddress(address)?.phoneNumber.country;
  return country ? countryForCode(country)?.english_name : undefined;
}

export const otherParty = (item: RecentCallItem) =>
  item.type === 'outgoing' ? item.callee : item.caller;

export function recentCallItemsFromHistoryResponse(
  answer: CallHistoryAnswer | null | undefined,
  username: string,
  msisdnNumbers: string[],
  contacts: readonly DeviceContact[] | null | undefined,
): RecentCallItem[] {
  if (!answer || !Array.isArray(answer.cdr)) return [];
  return answer.cdr.map((record) => {
    const moment = dayjs.utc(record.call_date, CALL_DATE_FORMAT);
    const type = isOwnAddress(record.b_number, username, msisdnNumbers) ? 'incoming' : 'outgoing';
    const caller = shownAddress(record.a_number);
    const callee = shownAddress(record.b_number);
    const address = type === 'outgoing' ? callee : caller;
    const displayName = getRecentCallName(address, contacts);
    return {
      uuid: record.call_id,
      type,
      timestamp: localTimestamp(moment.valueOf()),
      timestampMs: moment.valueOf(),
      caller,
      callee,
      durationInSeconds: record.duration,
      displayName,
      subtitle: subtitleOf(address, displayName),
    };
  });
}

export const newestFirst = (items: RecentCallItem[]) =>
  [...items].sort((a, b) => b.timestampMs - a.timestampMs);

export const callBackAction = (item: RecentCallItem): CallBackAction => ({
  type: 'phone',
  value: otherParty(item) ?? '',
});
