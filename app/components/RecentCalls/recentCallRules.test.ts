/*
 * Runs fixed history records and address books through the recents rules and checks the rows that
 * come out. Most tests go through the helper that maps records with one fixed customer; the name
 * lookup is also called directly, to reach its edge cases. Mapping keeps the order of the records,
 * so tests read rows by position unless they sort them first.
 */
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

/**
 * Written with "(" as the records write it, because the own login is compared with the raw record;
 * "@" appears only in the mapped row.
 */
const OWN = 'anna.berg(example.com';
const NUMBERS = ['+37253310011'];

/**
 * The cast lets a record carry just the five fields the mapping reads.
 */
const call = (id: string, date: string, from: string, to: string, duration = 10) =>
  ({ call_id: id, call_date: date, a_number: from, b_number: to, duration }) as CallHistoryRecord;

const map = (cdr: CallHistoryRecord[], contacts: DeviceContact[] = []) =>
  recentCallItemsFromHistoryResponse({ cdr }, OWN, NUMBERS, contacts);

describe('the recent calls', () => {
  // 23:30 UTC plus 120 minutes is 01:30 on the next day, so the date must move from 31 Jan to 1
  // Feb as well.
  it('shows a call half an hour before midnight UTC in the phone zone two hours ahead', () => {
    const [item] = map([call('c1', '2024-01-31 23:30:00 UTC', OWN, '4930123456')]);
    expect(item!.timestampMs).toBe(Date.UTC(2024, 0, 31, 23, 30));
    // Compared with the function's own default offset, so the check holds in whatever zone the
    // tests run.
    expect(item!.timestamp).toBe(localTimestamp(item!.timestampMs));
    expect(localTimestamp(item!.timestampMs, 120)).toBe('01:30, 1 Feb');
  });

  // The "+" is stripped from the customer's stored number but not from the record. So
  // "37253310011" matches and "+37253310011" does not, and a callee that doesn't match makes the
  // call outgoing.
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

  // The older call is passed first, so the expected order can only come from the sort.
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
    // The newest call is incoming, so calling back goes to its caller.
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
    expect([known!.displayName, known!.subtitle]).toEqual(['Max', '+4930123456']);
    // With no contact the name equals the address, and that equality is what switches the subtitle
    // to the country.
    expect([unknown!.displayName, unknown!.subtitle]).toEqual(['+447400123456', 'United Kingdom']);
    expect(getRecentCallName('', contacts)).toBe('');
  });

  describe('the contact name', () => {
    // Each entry tests one rule: a contact without a name is skipped although its number matches
    // first, an empty number doesn't hide the next one, Moritz comes too late for a number Max
    // already holds, and a null entry is passed over.
    const contacts = [
      { id: '1', phoneNumbers: [{ number: '+49 30 123456' }] },
      { id: '2', name: 'Max', phoneNumbers: [{ number: '' }, { number: '+49 (30) 123-456' }] },
      { id: '3', name: 'Moritz', phoneNumbers: [{ number: '+4930123456' }] },
      { id: '4', name: 'Joanne', phoneNumbers: [{ number: '0034912345678' }] },
      { id: '5', name: 'Kenji', emails: [{ email: 'kenji.sato@example.jp' }] },
      { id: '6', name: 'Lena', phoneNumbers: [{ number: 'not a number' }] },
      null,
    ] as unknown as DeviceContact[];

    // The address is looked up exactly as given; only the stored numbers are reformatted. That is
    // why an e-mail in other letters falls back to itself.
    it.each([
      ['an international number that matches a stored number', '+4930123456', 'Max'],
      ['a "00" number as it is written', '0034912345678', 'Joanne'],
      ['an e-mail of a contact', 'kenji.sato@example.jp', 'Kenji'],
      ['an e-mail in other letters: not found', 'Kenji.Sato@example.jp', 'Kenji.Sato@example.jp'],
      ['an unknown number', '+447400123456', '+447400123456'],
      ['a text that is no number', 'not a number', 'not a number'],
      ['a missing address', '', ''],
    ])('%s', (_, address, name) => {
      expect(getRecentCallName(address, contacts)).toBe(name);
    });

    it.each([
      ['an empty list', []],
      ['no list', undefined],
    ])('with %s, is the address', (_, list) => {
      expect(getRecentCallName('+4930123456', list)).toBe('+4930123456');
    });

    // The two spellings reduce to one key, and the first contact to claim it keeps it, so swapping
    // the list swaps the name.
    it("takes the first contact in the list's order", () => {
      const max = { id: 'm', name: 'Max', phoneNumbers: [{ number: '+49 30 123456' }] };
      const moritz = { id: 'z', name: 'Moritz', emails: [{ email: 'x@example.com' }] };
      const both = { ...moritz, phoneNumbers: [{ number: '+49 30 12 34 56' }] };
      expect(getRecentCallName('+4930123456', [max, both])).toBe('Max');
      expect(getRecentCallName('+4930123456', [both, max])).toBe('Moritz');
    });

    // Indexes are cached by the array object, so a changed address book must arrive as a new
    // array. Going back to the earlier array gives its own names again.
    it('reads each list as it is: a newer list with other names gives those', () => {
      const before = [{ id: '1', name: 'Max', phoneNumbers: [{ number: '+49 30 123456' }] }];
      const after = [{ id: '1', name: 'Max Weber', phoneNumbers: [{ number: '+49 30 123456' }] }];
      expect(getRecentCallName('+4930123456', before)).toBe('Max');
      expect(getRecentCallName('+4930123456', after)).toBe('Max Weber');
      expect(getRecentCallName('+4930123456', before)).toBe('Max');
    });

    it('names the calls of a large address book the same as the first matching contact', () => {
      // Numbers repeat after 1500 contacts: 0 and 1500 both hold +49 30 100000, and Contact 0 must
      // win. Contact 1499 alone holds +49 30 101499.
      const book = Array.from({ length: 2000 }, (_, index) => ({
        id: String(index),
        name: `Contact ${index}`,
        phoneNumbers: [{ number: `+49 30 ${100000 + (index % 1500)}` }],
      })) as DeviceContact[];
      const items = map(
        [
          call('a', '2024-01-01 10:00:00 UTC', OWN, '+4930101499'),
          call('b', '2024-01-01 11:00:00 UTC', '+4930100000', OWN),
        ],
        book,
      );
      expect(items.map((item) => item.displayName)).toEqual(['Contact 1499', 'Contact 0']);
    });
  });

  it('gives nothing for an answer without calls', () => {
    expect(recentCallItemsFromHistoryResponse(null, OWN, NUMBERS, [])).toEqual([]);
    expect(recentCallItemsFromHistoryResponse({}, OWN, NUMBERS, [])).toEqual([]);
  });

  // The formatter takes milliseconds while a row keeps its duration in seconds, hence the factor
  // of 1000.
  it('shows 65 s as 00:01:05', () => {
    expect(formatTimeInShortFormat(65 * 1000)).toBe('00:01:05');
  });
});
