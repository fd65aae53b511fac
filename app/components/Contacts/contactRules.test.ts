/*
 * Checks the contact rules on plain data, with no device or screen involved. One small address
 * book serves both the search and the section tests, and it mixes names, bare numbers, signs and
 * an entry that holds nothing but an id. The call actions and the name card are tried on single
 * contacts built in place.
 */
import type { DeviceContact } from '../../services/contacts/types';
import {
  contactActions,
  contactFullName,
  contactListItems,
  contactSections,
  displayedCallNumber,
  filterContacts,
} from './contactRules';

const contact = (id: string, name?: string, numbers: string[] = [], emails: string[] = []) =>
  ({
    id,
    name,
    phoneNumbers: numbers.map((number) => ({ number })),
    emails: emails.map((email) => ({ email })),
  }) as DeviceContact;

/**
 * Entry 5 has only a number and entry 7 only an id, so an empty search still counts both, while
 * the list shows 5 by its number and drops 7.
 */
const BOOK = [
  contact('1', 'Anna Berg', ['+372 555 1234']),
  contact('2', 'Joanne (work)', ['+44 7700 900123']),
  contact('3', 'bob', ['4930123456']),
  contact('4', 'Alice', ['0049301234']),
  contact('5', undefined, ['+81 3 1234 5678']),
  contact('6', 'J. Smith'),
  contact('7'),
  contact('8', 'Élodie'),
  contact('9', 'Дмитрий'),
  contact('10', '42 Pizza'),
  contact('11', '<b>Mallory</b> 😀'),
];

/**
 * Falls back to the id, so a nameless contact slipping into a result would show up as "5" or "7".
 */
const names = (list: DeviceContact[]) => list.map((entry) => entry.name ?? entry.id);

describe('the contacts search', () => {
  // "+81" finds nothing although entry 5 is listed under that number, because the search looks at
  // names alone. As a pattern "." would match every name; as text it finds just "J. Smith".
  it.each([
    ['', BOOK.length],
    ['an', ['Anna Berg', 'Joanne (work)']],
    ['AN', ['Anna Berg', 'Joanne (work)']],
    ['(', ['Joanne (work)']],
    ['.', ['J. Smith']],
    ['+81', []],
    ['<b>', ['<b>Mallory</b> 😀']],
    ['zzz', []],
  ] as const)('%j lists %j', (search, expected) => {
    const found = filterContacts(BOOK, search);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(names(found)).toEqual(expected);
  });
});

describe('the sections of the list', () => {
  const sections = contactSections(contactListItems(BOOK));

  // Within "#" the order is that of the character codes: "+", "4", "<", "É", "Д". For the same
  // reason "J. Smith" comes before "Joanne", the full stop having a lower code than "O".
  it('lists A to Z, then "#" for digits, signs, accented and other letters', () => {
    expect(
      sections.map((section) => [section.title, section.data.map((item) => item.value)]),
    ).toEqual([
      ['A', ['Alice', 'Anna Berg']],
      ['B', ['bob']],
      ['J', ['J. Smith', 'Joanne (work)']],
      ['#', ['+81 3 1234 5678', '42 Pizza', '<b>Mallory</b> 😀', 'Élodie', 'Дмитрий']],
    ]);
  });

  it('drops a contact with neither name, number nor e-mail', () => {
    // The second contact has a name and falls out for its empty id, which could not serve as a
    // key.
    expect(contactListItems([contact('7'), contact('', 'No id')])).toEqual([]);
  });
});

describe("a contact's call actions", () => {
  it('one per non-empty number, called without the plus and shown with it', () => {
    // The empty second number gives no action, and neither does the e-mail.
    const actions = contactActions(contact('1', 'A', ['+372 555 1234', ''], ['a@b.ee']));
    expect(actions).toEqual([{ type: 'phone', value: '372 555 1234' }]);
    expect(displayedCallNumber(actions[0]!.value)).toBe('+372 555 1234');
  });

  it('shows a "00" number as stored', () => {
    expect(displayedCallNumber('0049301234')).toBe('0049301234');
  });
});

describe("the sheet's name card", () => {
  // The blank between the two names stays when one is missing, hence the trailing blank of "Joanne
  // " and the leading one of " Svensson".
  it.each<[string, Partial<DeviceContact>, string]>([
    [
      'first and last name',
      { name: 'Max M.', firstName: 'Max', lastName: 'Mustermann' },
      'Max Mustermann',
    ],
    ['a first name only', { name: 'Joanne (work)', firstName: 'Joanne' }, 'Joanne '],
    ['a last name only', { lastName: 'Svensson' }, ' Svensson'],
    ['a display name only', { name: 'bob' }, 'bob'],
    ['only a number', { phoneNumbers: [{ number: '+81 3 1234 5678' }] }, '+81 3 1234 5678'],
    ['only an e-mail', { emails: [{ email: 'zoe@example.com' }] }, 'zoe@example.com'],
  ])('%s', (_case, fields, shown) => {
    expect(contactFullName({ id: '1', ...fields })).toBe(shown);
  });
});
