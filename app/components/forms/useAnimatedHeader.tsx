import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PixelRatio, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { useSafeInsets } from '../../theme/safeArea';
import { Label } from '../layout/Label';

export interface AnimatedHeaderParams {
  /** Height of the navigation bar with the status bar (HEADER_HEIGHT). */
  navigationBarHeight: number;
  backgroundColor: string;
  barColor: string;
  borderColor: string;
  labelText: string;
  /** Start as if scrolled past the big title, with a header that is not transparent. */
  justBlur?: boolean;
}

// Scroll offsets at which the titles hand over: the big title stays for 40 points, the small
// one and the bar are fully there at 44.
const BIG_TITLE_GONE = 41;
const TITLE_HANDOVER = 40;
const BAR_OPAQUE = 44;
const HIDER_OPAQUE = 42;
const SPACE_SETTLED = 22;
const JUST_BLUR_OFFSET = 45;

const clamp = { extrapolateLeft: Extrapolation.CLAMP, extrapolateRight: Extrapolation.CLAMP };

/** The numbers behind the header's fades, as functions of the scroll offset. */
export function headerFades(offset: number) {
  'worklet';
  return {
    bigTitle: interpolate(offset, [TITLE_HANDOVER, BIG_TITLE_GONE], [1, 0], clamp),
    smallTitle: interpolate(offset, [TITLE_HANDOVER, BAR_OPAQUE], [0, 1], clamp),
    background: interpolate(offset, [0, BAR_OPAQUE], [0, 1], clamp),
    hider: interpolate(offset, [0, HIDER_OPAQUE], [0, 1], clamp),
  };
}

/** A big yellow title in the content that hands over to a small white one in the header. */
export function useAnimatedHeader({
  navigationBarHeight,
  backgroundColor,
  barColor,
  borderColor,
  labelText,
  justBlur = false,
}: AnimatedHeaderParams) {
  const insets = useSafeInsets();
  const offset = useSharedValue(justBlur ? JUST_BLUR_OFFSET : 0);

  const onScrollEvent = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });

  const bigTitleStyle = useAnimatedStyle(() => ({ opacity: headerFades(offset.value).bigTitle }));
  const smallTitleStyle = useAnimatedStyle(() => ({
    opacity: headerFades(offset.value).smallTitle,
  }));
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: headerFades(offset.value).background,
  }));
  const hiderStyle = useAnimatedStyle(() => ({ opacity: headerFades(offset.value).hider }));
  const spaceFromTop = useDerivedValue(() =>
    interpolate(
      offset.value,
      [0, SPACE_SETTLED, BAR_OPAQUE],
      [insets.top, navigationBarHeight, navigationBarHeight],
      clamp,
    ),
  );

  const bigLabel = (
    <Animated.View style={bigTitleStyle} testID="animated-header-big-title">
      <Label type="largeTitleEmp" color="portica">
        {labelText}
      </Label>
    </Animated.View>
  );

  const options: NativeStackNavigationOptions = {
    headerTransparent: !justBlur,
    headerTitle: () => (
      <Animated.View style={smallTitleStyle} testID="animated-header-small-title">
        <Label type="bodyEmp" color="white">
          {labelText}
        </Label>
      </Animated.View>
    ),
    headerBackground: () => (
      <Animated.View
        testID="animated-header-background"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: barColor,
            borderBottomColor: borderColor,
            borderBottomWidth: 1 / PixelRatio.get(),
          },
          backgroundStyle,
        ]}
      />
    ),
  };

  const labelHider = (
    <Animated.View
      pointerEvents="none"
      style={[styles.hider, { height: navigationBarHeight, backgroundColor }]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barColor }, hiderStyle]}
        testID="animated-header-hider-overlay"
      />
    </Animated.View>
  );

  return { onScrollEvent, bigLabel, options, labelHider, spaceFromTop };
}

const styles = StyleSheet.create({
  hider: { position: 'absolute', width: '100%', zIndex: 1 },
});
