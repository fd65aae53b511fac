/*
 * Draws a list of words and marks some of them, either as one flowing paragraph or as separate
 * boxes that wrap. Only separate boxes can carry a pill behind a word.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../layout/Text';

export interface TextWithHighlightsProps {
  values: string[];
  highlights: string[];
  textStyle?: StyleProp<TextStyle>;
  highlightStyle?: StyleProp<TextStyle>;
  /**
   * Used with useContainer only; the paragraph form marks a word by highlightStyle alone.
   */
  pillStyle?: StyleProp<ViewStyle>;
  /** Each word its own text, the marked ones on a pill. */
  useContainer?: boolean;
}

/** Words of which those equal to a highlight value are marked; matching is by whole words. */
export function TextWithHighlights({
  values,
  highlights,
  textStyle,
  highlightStyle,
  pillStyle,
  useContainer = false,
}: TextWithHighlightsProps) {
  // An exact comparison: case and punctuation count.
  const marked = (word: string) => highlights.includes(word);
  // Nested texts flow as one paragraph, so the blanks lost in splitting are put back before each
  // word but the first.
  if (!useContainer) {
    return (
      <Text allowFontScaling={false} style={textStyle}>
        {values.map((word, index) => (
          <Text key={index} style={marked(word) ? highlightStyle : undefined}>
            {index > 0 ? ' ' : ''}
            {word}
          </Text>
        ))}
      </Text>
    );
  }
  // No blanks are drawn here; the right margin of each word stands in for them, and the row wraps
  // between words.
  return (
    <View style={styles.words}>
      {values.map((word, index) =>
        marked(word) ? (
          <View key={index} style={[styles.word, pillStyle]} testID="highlighted-word">
            <Text allowFontScaling={false} style={highlightStyle}>
              {word}
            </Text>
          </View>
        ) : (
          <Text key={index} allowFontScaling={false} style={[styles.word, textStyle]}>
            {word}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  word: { marginRight: 3 },
});
