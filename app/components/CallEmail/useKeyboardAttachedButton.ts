import { useEffect, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { keyboardState } from '../../services/keyboard/keyboardState';
import type { KeyboardMetrics } from '../../services/keyboard/types';

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const BUTTON_HEIGHT = 50;
const RESTING_RADIUS = 16;

export interface ButtonPlacement {
  bottom: number;
  left: number;
  width: number;
  borderRadius: number;
  opacity: number;
}

/** Where the call button sits: on its resting place, or as a full-width bar on the keyboard. */
export function buttonPlacement(
  keyboard: Pick<KeyboardMetrics, 'isHidden' | 'height'>,
  restingPlace: LayoutRectangle | undefined,
  container: LayoutRectangle | undefined,
  windowWidth: number = WINDOW_WIDTH,
): ButtonPlacement {
  if (!restingPlace || !container) {
    return { bottom: -20, left: 0, width: windowWidth, borderRadius: 0, opacity: 0 };
  }
  if (keyboard.isHidden) {
    return {
      bottom: container.height - restingPlace.y - restingPlace.height,
      left: restingPlace.x + 2,
      width: restingPlace.width,
      borderRadius: RESTING_RADIUS,
      opacity: 1,
    };
  }
  return { bottom: keyboard.height, left: 0, width: windowWidth, borderRadius: 0, opacity: 1 };
}

/** The resting place at the foot of the column that holds it. */
export const restingPlaceAtFootOf = (column: LayoutRectangle): LayoutRectangle => ({
  x: column.x,
  y: column.y + column.height - BUTTON_HEIGHT,
  width: column.width,
  height: BUTTON_HEIGHT,
});

/** The animated placement of a button that rides on top of the keyboard. */
export function useKeyboardAttachedButton() {
  const [keyboard, setKeyboard] = useState(() => keyboardState.current());
  const [restingPlace, setRestingPlace] = useState<LayoutRectangle>();
  const [container, setContainer] = useState<LayoutRectangle>();
  useEffect(() => keyboardState.subscribe(setKeyboard), []);

  const bottom = useSharedValue(-20);
  const left = useSharedValue(0);
  const width = useSharedValue(WINDOW_WIDTH);
  const borderRadius = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const target = buttonPlacement(keyboard, restingPlace, container);
    const timing = { duration: keyboard.duration, easing: Easing.inOut(Easing.ease) };
    bottom.value = withTiming(target.bottom, timing);
    left.value = withTiming(target.left, timing);
    width.value = withTiming(target.width, timing);
    borderRadius.value = withTiming(target.borderRadius, timing);
    opacity.value = withTiming(target.opacity, timing);
  }, [keyboard, restingPlace, container, bottom, left, width, borderRadius, opacity]);

  const buttonContainerAnimatedStyle = useAnimatedStyle(() => ({
    position: 'absolute',
    height: BUTTON_HEIGHT,
    bottom: bottom.value,
    left: left.value,
    width: width.value,
    borderRadius: borderRadius.value,
    opacity: opacity.value,
  }));

  return {
    onButtonLayoutEvent: (event: LayoutChangeEvent) => setRestingPlace(event.nativeEvent.layout),
    /**
     * The frame of a column that ends with the resting place. Its size changes whenever what
     * stands above the resting place does (an error line), so it is measured anew where a
     * moved frame alone would not be (the browser reports size changes only).
     */
    onRestingColumnLayoutEvent: (event: LayoutChangeEvent) =>
      setRestingPlace(restingPlaceAtFootOf(event.nativeEvent.layout)),
    onContainerLayoutEvent: (event: LayoutChangeEvent) => setContainer(event.nativeEvent.layout),
    buttonContainerAnimatedStyle,
  };
}
