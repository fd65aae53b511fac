import type { DeviceContact, DeviceContactsModule } from './types';

// For unit tests: `jest.mock('…/contacts/deviceContacts', () => require('…/deviceContacts.fake'))`
// and set what the address book answers through `fakeContacts`.

export const fakeContacts = {
  granted: true,
  contacts: [] as DeviceContact[],
  failure: undefined as unknown,
  reads: 0,
  reset() {
    this.granted = true;
    this.contacts = [];
    this.failure = undefined;
    this.reads = 0;
  },
};

export const deviceContacts: DeviceContactsModule = {
  requestPermission: async () => fakeContacts.granted,
  async readAll() {
    fakeContacts.reads += 1;
    if (fakeContacts.failure !== undefined) throw fakeContacts.failure;
    return fakeContacts.contacts;
  },
};
