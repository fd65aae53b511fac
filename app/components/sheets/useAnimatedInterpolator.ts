import { useEffect } from 'react';
import {
  interpolate,
  useDerivedValue,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export interface AnimatedInterpolatorSettings {
  valueCalculator?: () => number;
  duration?: number;
  inputRange?: readonly number[];
  outputRange?: readonly number[];
  /** Kept for callers; the value always runs on the UI thread. */
  useNativeDriver?: boolean;
}

/**
 * A value that runs to the target of `valueCalculator` (taken at each drawing) whenever that
 * changes, mapped linearly from `inputRange` to `outputRange`.
 */
export function useAnimatedInterpolator({
  valueCalculator,
  duration = 1000,
  inputRange = [0, 1],
  outputRange = [0, 1],
}: AnimatedInterpolatorSettings): SharedValue<number> {
  const target = valueCalculator ? valueCalculator() : 0;
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = withTiming(target, { duration });
  }, [value, target, duration]);
  const input = [...inputRange];
  const output = [...outputRange];
  return useDerivedValue(() => interpolate(value.value, input, output));
}
