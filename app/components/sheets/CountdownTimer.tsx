/*
 * Counts whole seconds down to zero, drawn as an emptying ring around sliding digits. One interval
 * lowers `count`, and that state drives the ring, the digit shown and the accessibility label. A
 * separate timeout, armed once the count is 0, reports the end through a ref that holds the latest
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { textStyles } from '../../theme';
import { VerticalSlideReplacement } from './VerticalSlideReplacement';
import { useAnimatedInterpolator } from './useAnimatedInterpolator';
import { Text } from '../layout/Text';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const TICK_MS = 1000;

export interface CountdownTimerProps {
  seconds?: number;
  fontSize?: number;
  lineWidth?: number;
  color?: string;
  onTimerEnd?: () => void;
}

/** A ring that empties as whole seconds count down; the digits roll by one each second. */
export function CountdownTimer({
  seconds = 0,
  fontSize = 10,
  lineWidth = 2,
  color = 'black',
  onTimerEnd,
}: CountdownTimerProps) {
  // A later change of `seconds` does not restart the count.
  const [start] = useState(() => Math.max(0, Math.floor(seconds)));
  const [count, setCount] = useState(start);
  // Kept in a ref so that a new function from the parent does not re-arm the final timeout.
  const onEnd = useRef(onTimerEnd);
  useEffect(() => {
    onEnd.current = onTimerEnd;
  }, [onTimerEnd]);

  // This effect runs once, so the updater form is needed to see the current count. Ticks after 0
  // set 0 again, which does not re-run the effect below.
  useEffect(() => {
    const interval = setInterval(() => setCount((current) => Math.max(0, current - 1)), TICK_MS);
    return () => clearInterval(interval);
  }, []);

  // Zero stays up for a second: from 5, the count reaches 0 after about 5 s and the callback fires
  // at about 6 s, unless unmounting cancels it.
  useEffect(() => {
    if (count !== 0) return;
    const timer = setTimeout(() => onEnd.current?.(), TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const size = fontSize * 2 + lineWidth * 2;
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // A start of 0 would otherwise divide 0 by 0.
  const fill = useAnimatedInterpolator({
    valueCalculator: () => (start === 0 ? 0 : count / start),
    duration: 300,
    outputRange: [circumference, 0],
  });
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: fill.value }));

  const box = fontSize * 2;
  // Holds 0 to `start` in order, so `count` is directly the index of its own digit.
  const digits = Array.from({ length: start + 1 }, (_, number) => (
    <View key={number} style={[styles.digit, { width: box, height: box }]}>
      <Text allowFontScaling={false} style={[styles.text, { fontSize, color }]}>
        {number}
      </Text>
    </View>
  ));

  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="timer"
      accessibilityLabel={String(count)}
      testID="countdown-timer"
    >
      <Svg width={size} height={size} style={styles.ring}>
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={lineWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={ringProps}
          // Start at the top and run clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[styles.clip, { width: box, height: box, top: lineWidth, left: lineWidth }]}>
        <VerticalSlideReplacement height={box} index={count} components={digits} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', borderRadius: 10, overflow: 'hidden' },
  digit: { alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.bodyEmp },
});
