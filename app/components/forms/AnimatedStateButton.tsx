/*
 * Draws a button whose three faces (title, loading, done) are stacked in one strip that slides up
 * or down to show the current one. `useButtonState` yields the state from `isLoading` and the done
 * text. Effects turn that state and the props into shared values for shift, colour, corner radius,
 * width and opacity, and two animated styles read these. A press reaches `onPress` only in the
 * default state of an enabled button.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../../theme';
import { BUTTON_HEIGHT } from '../layout/buttonHeight';
import { DETACHED_RADIUS, WINDOW_WIDTH, buttonNewStyles as styles } from './buttonNewStyles';
import type { MeasureRect } from './formHooks';
import {
  STATE_DEFAULT,
  STATE_DONE,
  STATE_LOADING,
  colorIndexForState,
  useButtonState,
  type ButtonState,
} from './useButtonState';
import { Text } from '../layout/Text';

export interface StateButtonHandle {
  /**
   * Comes straight from `useButtonState`, so a parent holding the ref can start the done state by
   * a call instead of a prop.
   */
  triggerDone: () => void;
}

export interface AnimatedStateButtonProps {
  title?: string;
  loadingTitle?: string;
  /** A non-empty text switches the done state on. */
  doneTitle?: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  testID?: string;
  marginBottom?: number;
  /** Full width and square, as on top of the keyboard. */
  isAttached?: boolean;
  hideOnKeyboardShow?: boolean;
  hideOnKeyboardHide?: boolean;
  /** False keeps the done state in the ready colour. */
  useColor?: boolean;
  /**
   * Only `width` is read, as the detached width; without it the button takes the window's width
   * less SIDE_GAP.
   */
  regularRect?: Pick<MeasureRect, 'width'> & Partial<MeasureRect>;
  /** Only then are width and left margin set and animated. */
  animated?: boolean;
  ref?: Ref<StateButtonHandle>;
}

/**
 * Must keep the order of the three panels drawn below, since a state's index here is the number of
 * panel heights the strip moves.
 */
const PANEL_ORDER: readonly ButtonState[] = [STATE_DEFAULT, STATE_LOADING, STATE_DONE];
const SHAPE_MS = 100;
/**
 * Both sides together: with a 400 wide window the detached button is 376 wide and has 12 on each
 * side.
 */
const SIDE_GAP = 24;

export default function AnimatedStateButton({
  title = '',
  loadingTitle,
  doneTitle = '',
  onPress,
  isLoading = false,
  disabled = false,
  testID,
  marginBottom = 0,
  isAttached = false,
  hideOnKeyboardShow = false,
  hideOnKeyboardHide = false,
  useColor = true,
  regularRect,
  animated = false,
  ref,
}: AnimatedStateButtonProps) {
  const [state, triggerDone] = useButtonState({ isLoading, displayDone: doneTitle !== '' });
  useImperativeHandle(ref, () => ({ triggerDone }), [triggerDone]);

  const shift = useSharedValue(0);
  // Seeded from `disabled`, so a button that starts disabled has the pale colour at once instead
  // of fading to it.
  const colorIndex = useSharedValue<number>(disabled ? -1 : 0);
  const radius = useSharedValue(isAttached ? 0 : DETACHED_RADIUS);
  const detachedWidth = regularRect?.width ?? WINDOW_WIDTH - SIDE_GAP;
  const width = useSharedValue(isAttached ? WINDOW_WIDTH : detachedWidth);
  const opacity = useSharedValue(1);
  // `isAttached` stands for the shown keyboard here; the component does not watch the keyboard
  // itself.
  const hidden = (hideOnKeyboardShow && isAttached) || (hideOnKeyboardHide && !isAttached);

  useEffect(() => {
    // Default gives 0, loading one BUTTON_HEIGHT up, done two.
    shift.value = withTiming(-PANEL_ORDER.indexOf(state) * BUTTON_HEIGHT);
  }, [shift, state]);

  useEffect(() => {
    // With `useColor` off the default state is passed whatever the real one is, while `disabled`
    // still counts.
    colorIndex.value = withTiming(colorIndexForState(useColor ? state : STATE_DEFAULT, disabled));
  }, [colorIndex, state, disabled, useColor]);

  useEffect(() => {
    radius.value = withTiming(isAttached ? 0 : DETACHED_RADIUS, { duration: SHAPE_MS });
    width.value = withTiming(isAttached ? WINDOW_WIDTH : detachedWidth, { duration: SHAPE_MS });
  }, [radius, width, isAttached, detachedWidth]);

  useEffect(() => {
    // Hiding fades, but showing again is a plain assignment, which also stops a fade still
    // running.
    opacity.value = hidden ? withTiming(0) : 1;
  }, [opacity, hidden]);

  const bodyStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      colorIndex.value,
      [-1, 0, 1],
      [colors.dodgerBlue20, colors.portica, colors.harlequin],
    ),
    borderRadius: radius.value,
    opacity: opacity.value,
    ...(animated ? { width: width.value, marginLeft: (WINDOW_WIDTH - width.value) / 2 } : null),
  }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));

  const titleStyle = [styles.title, disabled && styles.titleDisabled];
  return (
    <Animated.View style={[styles.body, { marginBottom }, bodyStyle]}>
      <Pressable
        onPress={() => {
          // The Pressable itself stays enabled, so this check is what drops taps while loading or
          // done.
          if (state === STATE_DEFAULT && !disabled) onPress?.();
        }}
        android_ripple={{ color: colors.black10 }}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || state !== STATE_DEFAULT, busy: isLoading }}
        testID={testID}
        style={styles.pressable}
      >
        <Animated.View style={[styles.panels, stripStyle]}>
          <View style={styles.panel}>
            <Text allowFontScaling={false} style={titleStyle}>
              {title}
            </Text>
          </View>
          <View style={[styles.panel, styles.loadingRow]}>
            <ActivityIndicator color={colors.white} style={styles.hidden} />
            <Text allowFontScaling={false} style={[titleStyle, styles.loadingTitle]}>
              {loadingTitle ?? title}
            </Text>
            <ActivityIndicator color={colors.white} />
          </View>
          <View style={styles.panel}>
            <Text allowFontScaling={false} style={styles.title}>
              {doneTitle}
            </Text>
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}
