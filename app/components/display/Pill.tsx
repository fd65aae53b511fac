/*
 * Draws a short text on a rounded, tinted ground in one of two forms. Without a transition the
 * text is an ordinary Label; with one it is an animated text whose font size and line height
 * follow the same value, so both shrink together while the padding stays as compact sets it.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { colors, isColorStyleType, textStyles, type ColorStyleType } from '../../theme';
import { Label } from '../layout/Label';
import { Layout } from '../layout/Layout';

export interface PillProps {
  text: string;
  textColor?: ColorStyleType;
  compact?: boolean;
  /** Runs from 0 to 1; the text shrinks with it to 1 / `scaleRatio` of its size. */
  transition?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Used as a divisor, so it must not be 0; 1 leaves the text at the same size throughout the
   * transition.
   */
  scaleRatio?: number;
}

const base = textStyles.caption2Emp;

/** A small rounded tag. */
export function Pill({
  text,
  textColor = 'black50',
  compact = false,
  transition,
  scaleRatio = 1,
}: PillProps) {
  // With a base font size of 11 and a ratio of 2 the size runs from 11 to 5.5. The memo keeps the
  // interpolations until the transition or the ratio changes; without a transition it holds
  // undefined, which selects the Label below.
  const animatedText = useMemo(
    () =>
      transition && {
        fontSize: transition.interpolate({
          inputRange: [0, 1],
          outputRange: [base.fontSize, base.fontSize / scaleRatio],
        }),
        lineHeight: transition.interpolate({
          inputRange: [0, 1],
          outputRange: [base.lineHeight, base.lineHeight / scaleRatio],
        }),
      },
    [transition, scaleRatio],
  );
  return (
    <Layout
      align="center"
      justify="center"
      backgroundColor="black20"
      borderRadius={30}
      style={compact ? styles.compact : styles.regular}
      testID="pill"
    >
      {animatedText ? (
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            base,
            { color: isColorStyleType(textColor) ? colors[textColor] : undefined },
            animatedText,
          ]}
        >
          {text}
        </Animated.Text>
      ) : (
        <Label type="caption2Emp" color={textColor} numberOfLines={1}>
          {text}
        </Label>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  compact: { paddingVertical: 2, paddingHorizontal: 6 },
  regular: { paddingVertical: 5, paddingHorizontal: 10 },
});
