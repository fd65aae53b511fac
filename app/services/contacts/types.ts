/** A contact as the phone's address book gives it; only these fields are read. */
export interface DeviceContact {
  id: string;
  /** The full display name; may be missing. */
  name?: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers?: { number?: string }[];
  emails?: { email?: string }[];
}

/** The phone's address book: the contacts permission and a read of every contact. */
export interface DeviceContactsModule {
  /** Asks for the contacts permission (the system asks the user only while undecided). */
  requestPermission(): Promise<boolean>;
  /** Every contact with its name, id, e-mail addresses and phone numbers, in the phone's order. */
  readAll(): Promise<DeviceContact[]>;
}
