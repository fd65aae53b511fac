/*
 * Shows ContactsList as a screen and adds nothing of its own.
 */
import { ContactsList } from '../../components/Contacts/ContactsList';

export function ContactsScreen() {
  return <ContactsList />;
}
