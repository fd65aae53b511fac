// Stands in for the Markdown renderer's code highlighter, which the bundler points here: the
// server's package texts have no code blocks worth colouring, and the highlighter with its
// grammars cost the shell about 35 ms to initialise. A code block is drawn as plain text.
import type { ReactNode } from 'react';

interface Token {
  types: string[];
  content: string;
  empty?: boolean;
}

interface RenderProps {
  tokens: Token[][];
  className: string;
  style: Record<string, unknown>;
  getLineProps(input: { line: Token[] } & Record<string, unknown>): Record<string, unknown>;
  getTokenProps(input: { token: Token } & Record<string, unknown>): {
    children: string;
    style?: Record<string, unknown>;
  };
}

export interface HighlightProps {
  code: string;
  language?: string;
  theme?: unknown;
  children(props: RenderProps): ReactNode;
}

/** Each line of the code as one plain token. */
export function Highlight({ code, children }: HighlightProps) {
  const tokens = code
    .replace(/\n$/, '')
    .split('\n')
    .map((content) => [{ types: ['plain'], content, empty: content === '' }]);
  return children({
    tokens,
    className: '',
    style: {},
    getLineProps: ({ line: _line, ...rest }) => rest,
    getTokenProps: ({ token, ...rest }) => ({ ...rest, children: token.content }),
  });
}

export const themes = { oneDark: {}, oneLight: {} };
