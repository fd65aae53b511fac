import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { colors } from '../../theme';
import {
  COUNTRY_LOGO_ASPECT,
  LOGO_HEIGHT,
  LOOP_MS,
  PRODUCT_LOGO_ASPECT,
} from './animatedLogoTimeline';
import {
  COUNTRY_FRAMES,
  KEYFRAMES_SHEET_ID,
  PRODUCT_FRAMES,
  logoKeyframesCss,
} from './animatedLogoKeyframes';
import { watchLogoLoops } from './logoLoops.web';

// The splash's two pictures by themselves: the whole picture table (a hundred pictures) would
// run before the splash's first paint.
const PRODUCT_LOGO = require('../../assets/images/kolvo-logo.png') as number;
const COUNTRY_LOGO = require('../../assets/images/luxembourg-logo.png') as number;

export interface AnimatedLogoProps {
  /** Called each time a loop has run to its end, 3.4 s apart. */
  onIterationFinish: () => void;
}

// Written as the rules' text: the style sheet's own keyframe objects go through its per-frame
// style compiler, which costs the splash's first render more than the rest of its styles. The
// page's own splash has written them already.
function addKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(KEYFRAMES_SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = KEYFRAMES_SHEET_ID;
  sheet.textContent = logoKeyframesCss();
  document.head.appendChild(sheet);
}

/**
 * The splash logo in the browser: the same loop as on the phone, played by the browser as a CSS
 * animation, so the splash needs none of the animation library's modules to start.
 */
export function AnimatedLogo({ onIterationFinish }: AnimatedLogoProps) {
  const onFinish = useRef(onIterationFinish);
  useEffect(() => {
    onFinish.current = onIterationFinish;
  }, [onIterationFinish]);

  useEffect(() => watchLogoLoops(() => onFinish.current()), []);

  return (
    <View style={styles.container}>
      <Image
        source={PRODUCT_LOGO}
        resizeMode="contain"
        style={[styles.logo, styles.product]}
        testID="animated-logo-product"
      />
      <Image
        source={COUNTRY_LOGO}
        resizeMode="contain"
        style={[styles.logo, styles.over, styles.country]}
        testID="animated-logo-country"
      />
    </View>
  );
}

addKeyframes();
const loop = {
  animationDuration: `${LOOP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

// The web style sheet takes keyframes' names, which the phone's style types do not know.
function webStyle(style: ImageStyle & Record<string, unknown>): ImageStyle {
  return style;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: LOGO_HEIGHT, tintColor: colors.white },
  over: { position: 'absolute' },
  product: webStyle({
    aspectRatio: PRODUCT_LOGO_ASPECT,
    ...loop,
    animationKeyframes: PRODUCT_FRAMES,
  }),
  country: webStyle({
    aspectRatio: COUNTRY_LOGO_ASPECT,
    opacity: 0,
    ...loop,
    animationKeyframes: COUNTRY_FRAMES,
  }),
});
