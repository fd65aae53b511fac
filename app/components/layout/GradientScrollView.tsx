import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ComponentType, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  type Insets,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as KeyboardAware from 'react-native-keyboard-aware-scroll-view';

import { colors, spaces, withAlpha } from '../../theme';
import { GRADIENT_BASE_HEIGHT, GRADIENT_HEIGHT, STATUS_BAR_HEIGHT } from '../../utils/constants';

type KeyboardAwareHoc = (options: object) => <P>(component: ComponentType<P>) => ComponentType<P>;

// The library's typings leave the HOC out; it is what lets the animated scroll view keep the
// native scroll binding while it scrolls focused inputs above the keyboard. Options go first:
// handed a component object (Animated.ScrollView is one) it would take it for options.
const { listenToKeyboardEvents } = KeyboardAware as unknown as {
  listenToKeyboardEvents: KeyboardAwareHoc;
};

type AnimatedScrollProps = Omit<ScrollViewProps, 'onScroll'> & {
  onScroll?: unknown;
  ref?: Ref<unknown>;
  enableOnAndroid?: boolean;
  enableAutomaticScroll?: boolean;
  enableResetScrollToCoords?: boolean;
  extraScrollHeight?: number;
  extraHeight?: number;
};

const PlainScrollView = Animated.ScrollView as unknown as ComponentType<AnimatedScrollProps>;
const KeyboardAwareScrollView = listenToKeyboardEvents({})(PlainScrollView);

/** Scroll distance over which the top band fades in. */
const FADE_DISTANCE = 24;

export interface GradientScrollViewProps extends Omit<AnimatedScrollProps, 'ref'> {
  keyboardAware?: boolean;
  topPadding?: boolean;
  sidePadding?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollIndicatorInsets?: Insets;
  ref?: Ref<ScrollView>;
}

/** A scroll view whose top band, the header's colour, fades in once the content scrolls. */
export default function GradientScrollView({
  keyboardAware = false,
  topPadding = false,
  sidePadding = false,
  contentContainerStyle,
  scrollIndicatorInsets,
  // The band's own handler drives the fade; a caller's handler is not attached.
  onScroll: _callerOnScroll,
  children,
  ref,
  ...scrollProps
}: GradientScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      }),
    [scrollY],
  );
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, FADE_DISTANCE],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const indicatorInsets = topPadding
    ? {
        ...scrollIndicatorInsets,
        top: GRADIENT_BASE_HEIGHT - STATUS_BAR_HEIGHT + (scrollIndicatorInsets?.top ?? 0),
      }
    : scrollIndicatorInsets;
  const ScrollComponent = keyboardAware ? KeyboardAwareScrollView : PlainScrollView;

  return (
    <>
      <ScrollComponent
        ref={ref}
        {...scrollProps}
        onScroll={onScroll}
        scrollEventThrottle={1}
        scrollIndicatorInsets={indicatorInsets}
        contentContainerStyle={[
          topPadding && { paddingTop: GRADIENT_BASE_HEIGHT },
          sidePadding && { paddingHorizontal: spaces.regular },
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollComponent>
      <Animated.View style={[styles.band, { opacity }]} testID="gradient-scroll-band">
        <LinearGradient
          colors={[withAlpha(colors.dodgerBlue, 100), withAlpha(colors.dodgerBlue, 0)]}
          locations={[GRADIENT_BASE_HEIGHT / GRADIENT_HEIGHT, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: GRADIENT_HEIGHT,
    zIndex: 10000,
    pointerEvents: 'none',
  },
});
