// The server's call history as the recents list shows it.
import dayjs from '../../utils/pure/dateLibrary';
import type { DeviceContact } from '../../services/contacts/types';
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

/** The first contact with a number or e-mail that is this address; else the address. */
export function getRecentCallName(address: string, contacts: DeviceContact[]): string {
  if (!address) return address;
  for (const contact of contacts) {
    const byNumber = (contact.phoneNumbers ?? []).some(
      (entry) =>
        entry?.number && extractPhoneNumberFromAddress(entry.number)?.formatted === address,
    );
    const byEmail = (contact.emails ?? []).some((entry) => entry?.email === address);
    if ((byNumber || byEmail) && contact.name) return contact.name;
  }
  return address;
}

export const otherParty = (item: RecentCallItem) =>
  item.type === 'outgoing' ? item.callee : item.caller;

export function recentCallItemsFromHistoryResponse(
  answer: CallHistoryAnswer | null | undefined,
  username: string,
  msisdnNumbers: string[],
  contacts: DeviceContact[],
): RecentCallItem[] {
  if (!answer || !Array.isArray(answer.cdr)) return [];
  return answer.cdr.map((record) => {
    const moment = dayjs.utc(record.call_date, CALL_DATE_FORMAT);
    const type = isOwnAddress(record.b_number, username, msisdnNumbers) ? 'incoming' : 'outgoing';
    const caller = shownAddress(record.a_number);
    const callee = shownAddress(record.b_number);
    return {
      uuid: record.call_id,
      type,
      timestamp: localTimestamp(moment.valueOf()),
      timestampMs: moment.valueOf(),
      caller,
      callee,
      durationInSeconds: record.duration,
      displayName: getRecentCallName(type === 'outgoing' ? callee : caller, contacts),
    };
  });
}

export const newestFirst = (items: RecentCallItem[]) =>
  [...items].sort((a, b) => b.timestampMs - a.timestampMs);

export const callBackAction = (item: RecentCallItem): CallBackAction => ({
  type: 'phone',
  value: otherParty(item) ?? '',
});
