import Markdown, {
  MarkdownIt,
  type MarkdownStyleMap,
} from '@ronradtke/react-native-markdown-display';
import { Linking } from 'react-native';

import { handleError } from '../../utils/errors';

/** Only web and mail addresses may be opened from server texts. */
export const isSafeMarkdownLink = (url: string) => /^(https?:\/\/|mailto:)/i.test(url.trim());

// Raw HTML is shown as text, and a link to any other scheme stays plain text.
const parser = MarkdownIt({ html: false, linkify: false, typographer: true });
parser.validateLink = isSafeMarkdownLink;

function openLink(url: string): boolean {
  if (isSafeMarkdownLink(url)) {
    Linking.openURL(url).catch((failure: unknown) => handleError(failure, 'Could not open link'));
  }
  // The renderer must not open anything by itself.
  return false;
}

export interface SafeMarkdownProps {
  children: string;
  style?: MarkdownStyleMap;
}

/** Markdown from the server: raw HTML off, only http(s) and mailto links. */
export function SafeMarkdown({ children, style }: SafeMarkdownProps) {
  return (
    <Markdown markdownit={parser} onLinkPress={openLink} style={style ?? undefined}>
      {children}
    </Markdown>
  );
}
