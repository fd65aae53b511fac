// What the contacts list shows of the phone's contacts: the search, the lines and their sections.
import type { DeviceContact } from '../../services/contacts/types';

export interface ContactListItem {
  key: string;
  value: string;
}

/** One call action of a contact: a number without its plus signs. */
export interface ContactAction {
  type: 'phone';
  value: string;
}

export interface ContactSection {
  title: string;
  data: ContactListItem[];
}

/** The other section, after "Z", for every first character that is not a Latin letter. */
export const OTHER_SECTION = '#';

/**
 * The contacts a search text lists. The text is matched as plain text (no pattern characters),
 * case ignored; contacts without a name drop out as soon as anything is typed.
 */
export function filterContacts(contacts: DeviceContact[], search: string): DeviceContact[] {
  if (search === '') return contacts;
  const needle = search.toLowerCase();
  return contacts.filter(
    (contact) => typeof contact?.name === 'string' && contact.name.toLowerCase().includes(needle),
  );
}

/** What the list calls a contact: its name, else its first number, else its first e-mail. */
const listedName = (contact: DeviceContact) =>
  contact.name || contact.phoneNumbers?.[0]?.number || contact.emails?.[0]?.email || '';

/** A line per contact: its name, else its first number, else its first e-mail; empty ones dropped. */
export function contactListItems(contacts: DeviceContact[]): ContactListItem[] {
  return contacts
    .map((contact) => ({
      key: contact.id === undefined || contact.id === null ? '' : String(contact.id),
      value: listedName(contact),
    }))
    .filter((item) => item.key !== '' && item.value !== '');
}

export function sectionTitle(value: string): string {
  const first = value.charAt(0);
  return /^[a-z]$/i.test(first) ? first.toUpperCase() : OTHER_SECTION;
}

// Upper case, then character code by character code.
const byValue = (a: ContactListItem, b: ContactListItem) => {
  const left = a.value.toUpperCase();
  const right = b.value.toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Sections "A" to "Z", then "#", each sorted; only sections that hold lines. */
export function contactSections(items: ContactListItem[]): ContactSection[] {
  const sections = new Map<string, ContactListItem[]>();
  for (const item of items) {
    const title = sectionTitle(item.value);
    const section = sections.get(title) ?? [];
    section.push(item);
    sections.set(title, section);
  }
  return [...sections.entries()]
    .sort(([a], [b]) => (a === OTHER_SECTION ? 1 : b === OTHER_SECTION ? -1 : a < b ? -1 : 1))
    .map(([title, data]) => ({ title, data: [...data].sort(byValue) }));
}

/** One action per non-empty number of the contact, in its order; e-mails give none. */
export function contactActions(contact: DeviceContact | undefined): ContactAction[] {
  return (contact?.phoneNumbers ?? [])
    .map((entry) => entry?.number ?? '')
    .filter((number) => number !== '')
    .map((number) => ({ type: 'phone', value: number.replace(/\+/g, '') }));
}

/** A number as the call sheets show it: a "+" or "00" form as it is, anything else with "+". */
export const displayedCallNumber = (value: string) =>
  value.startsWith('00') || value.startsWith('+') ? value : `+${value}`;

/**
 * The sheet's name card: first name, a blank, last name. A contact with neither (a name kept
 * whole, or only a number) is named as the list names it, so the card is never empty.
 */
export const contactFullName = (contact: DeviceContact) =>
  contact.firstName || contact.lastName
    ? `${contact.firstName ?? ''} ${contact.lastName ?? ''}`
    : listedName(contact);
