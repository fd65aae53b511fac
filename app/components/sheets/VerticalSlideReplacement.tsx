/*
 * Stacks the components in slots of equal height and moves the whole column up with an animated
 * vertical shift.
 */
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface VerticalSlideReplacementProps {
  height?: number;
  index?: number;
  components: readonly ReactNode[];
  testID?: string;
}

const SLIDE_MS = 200;

/** Slots of `height` one under the other; the slot at `index` slides to the top. */
export function VerticalSlideReplacement({
  height = 0,
  index = 0,
  components,
  testID,
}: VerticalSlideReplacementProps) {
  // Starts at the slot for the first `index`, so nothing slides on first display.
  const shift = useSharedValue(-index * height);
  useEffect(() => {
    // The shift is minus index times height: index 2 with height 50 moves the column to -100. A
    // changed height also animates.
    shift.value = withTiming(-index * height, { duration: SLIDE_MS });
  }, [shift, index, height]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return (
    <Animated.View style={style} testID={testID}>
      {components.map((component, slot) => (
        <View key={slot} style={{ height }}>
          {component}
        </View>
      ))}
    </Animated.View>
  );
}
