import { readNativeScript, reportNativeEvent } from '../webScript/webScript';
import type { DeviceContact, DeviceContactsModule } from './types';

// A browser has no address book. The contacts, the permission answer and a failed read come
// from the script the browser tests store for "Contacts"; by default the book is empty.

interface ContactsScript {
  permission: 'granted' | 'denied';
  contacts: DeviceContact[];
  /** The message of a read that fails. */
  failure: string;
}

export const deviceContacts: DeviceContactsModule = {
  async requestPermission() {
    const script = await readNativeScript<ContactsScript>('Contacts');
    void reportNativeEvent('Contacts', { operation: 'requestPermission' });
    return script.permission !== 'denied';
  },
  async readAll() {
    const script = await readNativeScript<ContactsScript>('Contacts');
    void reportNativeEvent('Contacts', { operation: 'readAll' });
    if (script.failure) throw new Error(script.failure);
    return Array.isArray(script.contacts) ? script.contacts : [];
  },
};
