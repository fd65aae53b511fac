import { Linking, Text } from 'react-native';

import { handleError } from '../../utils/errors';
import { openableLink, PLAIN_TEXT_PATTERNS } from './chatRules';

// The link kind of the chat view that is off by default, so these matchers replace none of
// the web, mail and phone ones; they come first and win over them.
const PLAIN_KIND = 'mention' as const;

/** Codes and long digit runs of a message stay plain text: no style, no action. */
export const plainTextMatchers = PLAIN_TEXT_PATTERNS.map((pattern) => ({
  type: PLAIN_KIND,
  pattern,
  renderLink: (text: string, _url: string, index: number) => (
    <Text key={`plain-${index}`}>{text}</Text>
  ),
}));

/** Opens a recognised link of a message; anything but web, phone and mail stays shut. */
export function openMessageLink(url: string): void {
  const link = openableLink(url);
  if (!link) return;
  Linking.openURL(link).catch((error: unknown) => handleError(error, 'Failed to open a link'));
}
