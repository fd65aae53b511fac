/*
 * Draws the manual set-up as a numbered list. Instruction splits each raw line into number and
 * text, and InstructionStep puts the number in a circle and hands the text on, word by word, to be
 * marked where it matches a highlight value.
 */
import { StyleSheet, View } from 'react-native';

import { colors, textStyles } from '../../../theme';
import { TextWithHighlights } from './TextWithHighlights';
import { splitInstructionStep } from './instructionSteps';
import { Text } from '../../layout/Text';

export interface InstructionStepProps {
  bullet: string;
  content: string;
  /**
   * Single words only: the text is cut at blanks before matching, so a value that holds a blank
   * can't match. Punctuation stays on its word, so "Settings" doesn't mark "Settings,".
   */
  highlightValues?: string[];
}

/** One numbered step: the number in a yellow circle, then its words. */
export function InstructionStep({ bullet, content, highlightValues = [] }: InstructionStepProps) {
  // The circle has a fixed size, so the number in it ignores the system's font scaling. The words
  // take the remaining width and wrap beside the circle, not under it.
  return (
    <View style={styles.step} testID="instruction-step">
      <View style={styles.bullet}>
        <Text allowFontScaling={false} style={styles.bulletText}>
          {bullet}
        </Text>
      </View>
      <View style={styles.content}>
        <TextWithHighlights
          useContainer
          values={content.split(' ')}
          highlights={highlightValues}
          textStyle={styles.word}
          highlightStyle={styles.highlight}
          pillStyle={styles.pill}
        />
      </View>
    </View>
  );
}

export interface InstructionProps {
  steps: string[];
  highlightValues?: string[];
}

/** The numbered list of the manual set-up. */
export function Instruction({ steps, highlightValues = [] }: InstructionProps) {
  return (
    <View testID="instruction">
      {steps.map((step, index) => {
        // "3. Open the menu" becomes the bullet "3" and the content "Open the menu". A line
        // without ". " gives an empty bullet; the circle is still drawn and keeps the texts
        // aligned.
        const { bullet, content } = splitInstructionStep(step);
        // The index serves as key because the steps are plain strings, and two equal lines would
        // clash if the text were used.
        return (
          <InstructionStep
            key={index}
            bullet={bullet}
            content={content}
            highlightValues={highlightValues}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  bullet: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.portica,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  bulletText: { ...textStyles.footnote, color: colors.smalt },
  content: { flex: 1 },
  word: { ...textStyles.footnote, color: colors.white, lineHeight: 20 },
  highlight: { ...textStyles.caption2Emp, color: colors.smalt },
  pill: {
    backgroundColor: colors.harlequin,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
