import { useEffect, useState } from 'react';

import { displayError } from '../../actions/messages';
import { t } from '../../localization';
import { deviceContacts } from '../../services/contacts/deviceContacts';
import type { DeviceContact } from '../../services/contacts/types';
import { extractErrorMessage } from '../../utils/errors';
import { useAppDispatch } from '../../store/useAppDispatch';

export type GetContactsResult =
  | { success: true; data: DeviceContact[] }
  | { success: false; error: string; isNoPermissionError?: true };

/** Asks for the permission and reads the phone's contacts. Never rejects. */
export async function getContacts(): Promise<GetContactsResult> {
  try {
    if (!(await deviceContacts.requestPermission())) {
      return {
        success: false,
        error: t('contacts.list.permission.error.title'),
        isNoPermissionError: true,
      };
    }
    return { success: true, data: await deviceContacts.readAll() };
  } catch (error) {
    return { success: false, error: extractErrorMessage(error) };
  }
}

export interface ContactsState {
  contacts: DeviceContact[];
  noPermissions: boolean;
  isReady: boolean;
}

/** The phone's contacts, read once when the screen that uses them is first shown. */
export function useContacts(): ContactsState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<ContactsState>({
    contacts: [],
    noPermissions: false,
    isReady: false,
  });
  useEffect(() => {
    let live = true;
    void getContacts().then((result) => {
      if (!live) return;
      if (result.success) {
        setState({ contacts: result.data, noPermissions: false, isReady: true });
        return;
      }
      if (!result.isNoPermissionError) dispatch(displayError({ message: result.error }));
      setState({ contacts: [], noPermissions: Boolean(result.isNoPermissionError), isReady: true });
    });
    return () => {
      live = false;
    };
    // Read once per screen: a later change of the address book waits for the next screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
