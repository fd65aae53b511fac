/*
 * Draws a two-faced button in which one shared value, running from 0 to 1, drives the colour and
 * the position of both faces. The caller owns the copied flag and does the copying; the button
 * reports presses and animates whenever the flag changes, in either direction.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, textStyles } from '../../../theme';
import { Text } from '../../layout/Text';

const WIDTH = 120;
/**
 * Also the distance the faces travel, so that one has left the pill exactly when the other fills
 * it.
 */
const HEIGHT = 35;
const SLIDE_MS = 250;

export interface CopyButtonProps {
  copied: boolean;
  text: string;
  copiedText: string;
  onPress: () => void;
  testID?: string;
}

/** A yellow pill that slides to its green "copied" face once its value is copied. */
export function CopyButton({ copied, text, copiedText, onPress, testID }: CopyButtonProps) {
  // Starting from the flag lets a button that is mounted as copied show its green face at once,
  // without a slide.
  const progress = useSharedValue(copied ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(copied ? 1 : 0, { duration: SLIDE_MS });
  }, [copied, progress]);

  const body = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [colors.portica, colors.harlequin]),
  }));
  // At progress 0.5 this face stands at -17.5 and the other at +17.5: they move up together, one
  // height apart, and never overlap.
  const title = useAnimatedStyle(() => ({
    transform: [{ translateY: -HEIGHT * progress.value }],
  }));
  const done = useAnimatedStyle(() => ({
    transform: [{ translateY: HEIGHT * (1 - progress.value) }],
  }));

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ checked: copied }}
      testID={testID}
    >
      <Animated.View style={[styles.pill, body]}>
        <Animated.View style={[styles.face, title]}>
          <Text allowFontScaling={false} style={styles.text}>
            {text}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.face, done]}>
          <Text allowFontScaling={false} style={styles.copied}>
            {`👍 ${copiedText}`}
          </Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both faces are laid over each other in the pill, and overflow: 'hidden' clips the one that is
 * shifted out. Without it the waiting face would show below the button.
 */
const styles = StyleSheet.create({
  pill: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  face: {
    position: 'absolute',
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.caption2Emp, color: colors.smalt },
  copied: { ...textStyles.footnote, color: colors.smalt },
});
