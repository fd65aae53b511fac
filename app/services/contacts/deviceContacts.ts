/*
 * Reads the phone's address book through expo-contacts and copies each entry into the app's own
 * contact shape. Reading does not ask for permission itself; that is a separate call.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { DeviceContact, DeviceContactsModule } from './types';

/**
 * A field that `readAll` maps must be listed here too, since only these are requested.
 */
const FIELDS = [
  Contacts.Fields.Name,
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.Emails,
  Contacts.Fields.PhoneNumbers,
];

export const deviceContacts: DeviceContactsModule = {
  async requestPermission() {
    const { status } = await Contacts.requestPermissionsAsync();
    return status === Contacts.PermissionStatus.GRANTED;
  },
  async readAll() {
    const { data } = await Contacts.getContactsAsync({ fields: FIELDS });
    // Contacts without numbers or emails keep undefined there, not an empty list.
    return data.map((contact): DeviceContact => ({
      id: contact.id,
      name: contact.name,
      firstName: contact.firstName,
      lastName: contact.lastName,
      phoneNumbers: contact.phoneNumbers?.map((entry) => ({ number: entry.number })),
      emails: contact.emails?.map((entry) => ({ email: entry.email })),
    }));
  },
};
