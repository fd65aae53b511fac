/*
 * Runs one animated value from -1 to 1 and back for as long as the component is mounted, and
 * derives the opacity and horizontal scale of both logos from it. The two pictures lie on top of
 * each other, so the shared value keeps their fades and folds in step. After each full round the
 * next one starts and the caller is told.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { colors } from '../../theme';
import {
  COUNTRY_LOGO_ASPECT,
  LOGO_HEIGHT,
  LOGO_RANGES as R,
  PAUSE_MS,
  PRODUCT_LOGO_ASPECT,
  TURN_MS,
} from './animatedLogoTimeline';

export interface AnimatedLogoProps {
  /** Called each time a loop has run to its end, 3.4 s apart. */
  onIterationFinish: () => void;
}

/** The splash logo: the product logo folds away and the country logo unfolds, back and forth. */
export function AnimatedLogo({ onIterationFinish }: AnimatedLogoProps) {
  const [value] = useState(() => new Animated.Value(-1));
  // The ref lets the endless loop call the newest handler. With the handler as a dependency of the
  // loop's effect, each new function would restart the animation.
  const onFinish = useRef(onIterationFinish);
  useEffect(() => {
    onFinish.current = onIterationFinish;
  }, [onIterationFinish]);

  useEffect(() => {
    let stopped = false;
    const turn = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        delay: PAUSE_MS,
        duration: TURN_MS,
        easing: Easing.bounce,
        useNativeDriver: true,
      });
    const loop = () => {
      // One round is two turns, each with its own pause before it, so it lasts 2 × (PAUSE_MS +
      // TURN_MS).
      Animated.sequence([turn(1), turn(-1)]).start(({ finished }) => {
        // A stopped animation still calls back, with finished false; without this check,
        // unmounting could start another round.
        if (!finished || stopped) return;
        loop();
        onFinish.current();
      });
    };
    loop();
    // The flag is set before stopping, so the callback that the stop triggers already sees it.
    return () => {
      stopped = true;
      value.stopAnimation();
    };
  }, [value]);

  // The ranges are copied because they are read-only and interpolate takes mutable arrays.
  const along = (inputRange: readonly number[], outputRange: readonly number[]) =>
    value.interpolate({
      inputRange: [...inputRange],
      outputRange: [...outputRange],
      extrapolate: 'clamp',
    });
  const product = {
    opacity: along(R.opacityInput, R.productOpacity),
    transform: [{ scaleX: along(R.scaleInput, R.productScale) }],
  };
  const country = {
    opacity: along(R.opacityInput, R.countryOpacity),
    transform: [{ scaleX: along(R.scaleInput, R.countryScale) }],
  };

  return (
    <View style={styles.container}>
      <Animated.Image
        source={images.kolvoLogo}
        resizeMode="contain"
        style={[styles.logo, { aspectRatio: PRODUCT_LOGO_ASPECT }, product]}
        testID="animated-logo-product"
      />
      <Animated.Image
        source={images.luxembourgLogo}
        resizeMode="contain"
        style={[styles.logo, styles.over, { aspectRatio: COUNTRY_LOGO_ASPECT }, country]}
        testID="animated-logo-country"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: LOGO_HEIGHT, tintColor: colors.white },
  over: { position: 'absolute' },
});
