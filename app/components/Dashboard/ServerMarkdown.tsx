import Markdown, {
  MarkdownIt,
  type MarkdownStyleMap,
} from '@ronradtke/react-native-markdown-display';
import { memo } from 'react';
import { Linking, type TextStyle } from 'react-native';
import { Text } from '../layout/Text';

// Raw HTML in the server's texts stays text; only web and mail links are followed.
const parser = MarkdownIt({ html: false, linkify: false, typographer: false });
const SAFE_LINK = /^(https?:|mailto:)/i;
// Anything Markdown or HTML could make something of; other texts are drawn as they are.
const MARKUP = /[\\`*_~[\]#>|<&!\n]|^\s*([-+]|\d+[.)])\s/;

export function isSafeLink(url: string): boolean {
  return SAFE_LINK.test(url.trim());
}

/** Whether a text needs the Markdown renderer at all. */
export const hasMarkup = (text: string) => MARKUP.test(text);

// The renderer asks before it opens a link; it is opened here instead, and only when safe.
function openSafeLink(url: string): boolean {
  if (isSafeLink(url)) Linking.openURL(url.trim()).catch(() => undefined);
  return false;
}

const COMPACT = { marginTop: 0, marginBottom: 0 };
const SPACED = { marginTop: 4, marginBottom: 4 };

// One style map per text style: the renderer builds its whole sheet whenever the map changes.
const styleMaps = new WeakMap<
  TextStyle,
  { compact?: MarkdownStyleMap; spaced?: MarkdownStyleMap }
>();
const NO_STYLE: TextStyle = {};

function styleMapFor(textStyle: TextStyle, compact: boolean): MarkdownStyleMap {
  const entry = styleMaps.get(textStyle) ?? {};
  const key = compact ? 'compact' : 'spaced';
  let map = entry[key];
  if (!map) {
    map = {
      // The renderer's style type is narrower than React Native's text style, which it accepts.
      body: textStyle as MarkdownStyleMap[string],
      paragraph: compact ? COMPACT : SPACED,
      link: { textDecorationLine: 'underline' },
    };
    entry[key] = map;
    styleMaps.set(textStyle, entry);
  }
  return map;
}

export interface ServerMarkdownProps {
  children?: string;
  /** Keep it one object for all cards (from a style sheet): the rendering is cached by it. */
  textStyle?: TextStyle;
  /** Paragraphs without margins above and below. */
  compact?: boolean;
}

/** A Markdown text from the server: descriptions and hints of packages. */
export const ServerMarkdown = memo(function ServerMarkdown({
  children,
  textStyle = NO_STYLE,
  compact = false,
}: ServerMarkdownProps) {
  if (!children) return null;
  if (!hasMarkup(children)) {
    return <Text style={[textStyle, compact ? COMPACT : SPACED]}>{children}</Text>;
  }
  return (
    <Markdown
      markdownit={parser}
      style={styleMapFor(textStyle, compact)}
      onLinkPress={openSafeLink}
    >
      {children}
    </Markdown>
  );
});
