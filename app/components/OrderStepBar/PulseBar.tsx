import { useEffect } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export const PULSE_DURATION_MS = 3000;

export interface PulseBarProps {
  initialSize: { width: number; height: number };
  /** How many points the pulse grows in width and height. */
  sizeDelta: number;
  color: string;
  delay: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A capsule that grows from the track's shape and fades out, again and again. */
export function PulseBar({ initialSize, sizeDelta, color, delay, containerStyle }: PulseBarProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    // Each round starts again from the small opaque shape; never played backwards.
    progress.value = withDelay(
      delay,
      withRepeat(withTiming(1, { duration: PULSE_DURATION_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [delay, progress]);

  const { width, height } = initialSize;
  const animated = useAnimatedStyle(() => {
    const grow = sizeDelta * progress.value;
    return {
      width: width + grow,
      height: height + grow,
      top: -grow / 2,
      left: -grow / 2,
      opacity: 1 - progress.value,
    };
  });

  return (
    <Animated.View
      pointerEvents="none"
      testID="order-step-pulse"
      style={[
        {
          position: 'absolute',
          backgroundColor: color,
          borderRadius: (height + sizeDelta) / 2,
        },
        containerStyle,
        animated,
      ]}
    />
  );
}
