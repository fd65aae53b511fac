import { Linking } from 'react-native';

import { handleError } from '../../utils/errors';
import { openableLink } from './chatRules';

/** Opens a recognised link of a message; anything but web, phone and mail stays shut. */
export function openMessageLink(url: string): void {
  const link = openableLink(url);
  if (!link) return;
  Linking.openURL(link).catch((error: unknown) => handleError(error, 'Failed to open a link'));
}
