import type { DeviceContact } from '../../services/contacts/types';
import { formatTimeInShortFormat } from '../../utils/formatters';
import {
  callBackAction,
  getRecentCallName,
  localTimestamp,
  newestFirst,
  recentCallItemsFromHistoryResponse,
  type CallHistoryRecord,
} from './recentCallRules';
import { recentCallSubtitle } from './RecentCallRowItem';

const OWN = 'anna.berg(example.com';
const NUMBERS = ['+37253310011'];

const call = (id: string, date: string, from: string, to: string, duration = 10) =>
  ({ call_id: id, call_date: date, a_number: from, b_number: to, duration }) as CallHistoryRecord;

const map = (cdr: CallHistoryRecord[], contacts: DeviceContact[] = []) =>
  recentCallItemsFromHistoryResponse({ cdr }, OWN, NUMBERS, contacts);

describe('the recent calls', () => {
  it('shows a call half an hour before midnight UTC in the phone zone two hours ahead', () => {
    const [item] = map([call('c1', '2024-01-31 23:30:00 UTC', OWN, '4930123456')]);
    expect(item!.timestampMs).toBe(Date.UTC(2024, 0, 31, 23, 30));
    expect(item!.timestamp).toBe(localTimestamp(item!.timestampMs));
    expect(localTimestamp(item!.timestampMs, 120)).toBe('01:30, 1 Feb');
  });

  it.each([
    ['the own login in other letters', 'ANNA.Berg(Example.com', 'incoming'],
    ['the own number without "+"', '37253310011', 'incoming'],
    ['the own number with "+"', '+37253310011', 'outgoing'],
    ['someone else', '4930123456', 'outgoing'],
  ])('a call to %s is %s', (_, callee, type) => {
    expect(map([call('c1', '2024-01-10 10:00:00 UTC', '4915112345678', callee)])[0]!.type).toBe(
      type,
    );
  });

  it('lists the newest first and turns "(" back into "@"', () => {
    const items = newestFirst(
      map([
        call('old', '2024-01-01 10:00:00 UTC', OWN, 'kenji.sato(example.jp'),
        call('new', '2024-01-03 10:00:00 UTC', 'kenji.sato(example.jp', OWN),
      ]),
    );
    expect(items.map((item) => [item.uuid, item.caller, item.callee])).toEqual([
      ['new', 'kenji.sato@example.jp', 'anna.berg@example.com'],
      ['old', 'anna.berg@example.com', 'kenji.sato@example.jp'],
    ]);
    expect(callBackAction(items[0]!)).toEqual({ type: 'phone', value: 'kenji.sato@example.jp' });
  });

  it('names a known contact and shows the address under it; else the country', () => {
    const contacts = [
      { id: '1', name: 'Max', phoneNumbers: [{ number: '+49 30 123456' }] },
    ] as DeviceContact[];
    const [known, unknown] = map(
      [
        call('a', '2024-01-01 10:00:00 UTC', OWN, '+4930123456'),
        call('b', '2024-01-01 11:00:00 UTC', OWN, '+447400123456'),
      ],
      contacts,
    );
    expect([known!.displayName, recentCallSubtitle(known!)]).toEqual(['Max', '+4930123456']);
    expect([unknown!.displayName, recentCallSubtitle(unknown!)]).toEqual([
      '+447400123456',
      'United Kingdom',
    ]);
    expect(getRecentCallName('', contacts)).toBe('');
  });

  it('gives nothing for an answer without calls', () => {
    expect(recentCallItemsFromHistoryResponse(null, OWN, NUMBERS, [])).toEqual([]);
    expect(recentCallItemsFromHistoryResponse({}, OWN, NUMBERS, [])).toEqual([]);
  });

  it('shows 65 s as 00:01:05', () => {
    expect(formatTimeInShortFormat(65 * 1000)).toBe('00:01:05');
  });
});
