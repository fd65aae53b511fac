import Markdown, {
  MarkdownIt,
  type MarkdownStyleMap,
} from '@ronradtke/react-native-markdown-display';
import { memo, useMemo } from 'react';
import { Linking, type TextStyle } from 'react-native';

// Raw HTML in the server's texts stays text; only web and mail links are followed.
const parser = MarkdownIt({ html: false, linkify: false, typographer: false });
const SAFE_LINK = /^(https?:|mailto:)/i;

export function isSafeLink(url: string): boolean {
  return SAFE_LINK.test(url.trim());
}

// The renderer asks before it opens a link; it is opened here instead, and only when safe.
function openSafeLink(url: string): boolean {
  if (isSafeLink(url)) Linking.openURL(url.trim()).catch(() => undefined);
  return false;
}

export interface ServerMarkdownProps {
  children?: string;
  textStyle?: TextStyle;
  /** Paragraphs without margins above and below. */
  compact?: boolean;
}

/** A Markdown text from the server: descriptions and hints of packages. */
export const ServerMarkdown = memo(function ServerMarkdown({
  children,
  textStyle,
  compact = false,
}: ServerMarkdownProps) {
  const style = useMemo(
    (): MarkdownStyleMap => ({
      body: { ...textStyle } as MarkdownStyleMap[string],
      paragraph: compact ? { marginTop: 0, marginBottom: 0 } : { marginTop: 4, marginBottom: 4 },
      link: { textDecorationLine: 'underline' },
    }),
    [textStyle, compact],
  );
  if (!children) return null;
  return (
    <Markdown markdownit={parser} style={style} onLinkPress={openSafeLink}>
      {children}
    </Markdown>
  );
});

export default ServerMarkdown;
