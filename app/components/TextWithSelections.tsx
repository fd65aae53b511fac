import { Fragment, useMemo, type ReactNode, type Ref } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Text } from './layout/Text';

export interface HighlightPiece {
  content: ReactNode;
  highlighted: boolean;
}

/**
 * Splits a text at every occurrence of the first word (case-sensitive), then each part left
 * over by the remaining words, so every occurrence of every word becomes one highlighted piece.
 */
export function selectHighlights(text: ReactNode, words?: readonly string[]): HighlightPiece[] {
  if (!words || words.length === 0) return [{ content: text, highlighted: false }];
  if (Array.isArray(text)) return text.flatMap((item: ReactNode) => selectHighlights(item, words));
  if (typeof text !== 'string') return [{ content: text, highlighted: false }];
  const [first = '', ...rest] = words;
  return text
    .split(first)
    .flatMap((part, index) => [
      ...(index > 0 ? [{ content: first, highlighted: true }] : []),
      ...selectHighlights(part, rest),
    ]);
}

export interface TextWithSelectionsProps extends Omit<TextProps, 'children'> {
  children?: ReactNode;
  highlights?: readonly string[];
  highlightStyle?: StyleProp<TextStyle>;
  highlightLinkPress?: () => void;
  ref?: Ref<Text>;
}

export function renderHighlights(
  pieces: readonly HighlightPiece[],
  highlightStyle?: StyleProp<TextStyle>,
  highlightLinkPress?: () => void,
): ReactNode[] {
  return pieces.map((piece, index) =>
    piece.highlighted ? (
      <Text
        allowFontScaling={false}
        key={index}
        style={highlightStyle}
        onPress={highlightLinkPress}
      >
        {piece.content}
      </Text>
    ) : (
      <Fragment key={index}>{piece.content}</Fragment>
    ),
  );
}

/** A text whose given words are drawn in a highlight style and can be pressed. */
export function TextWithSelections({
  children,
  highlights,
  highlightStyle,
  highlightLinkPress,
  ref,
  ...textProps
}: TextWithSelectionsProps) {
  const pieces = useMemo(() => selectHighlights(children, highlights), [children, highlights]);
  return (
    <Text allowFontScaling={false} ref={ref} {...textProps}>
      {pieces.length === 0
        ? children
        : renderHighlights(pieces, highlightStyle, highlightLinkPress)}
    </Text>
  );
}
