import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { readNativeScript } from '../../services/webScript/webScript';
import { colors } from '../../theme';
import { LOOP_MS, PAUSE_MS, TURN_MS, logoLook, logoValueAt } from './animatedLogoTimeline';

// The splash's two pictures by themselves: the whole picture table (a hundred pictures) would
// run before the splash's first paint.
const PRODUCT_LOGO = require('../../assets/images/kolvo-logo.png') as number;
const COUNTRY_LOGO = require('../../assets/images/luxembourg-logo.png') as number;

export interface AnimatedLogoProps {
  /** Called each time a loop has run to its end, 3.4 s apart. */
  onIterationFinish: () => void;
}

const LOGO_HEIGHT = 50;
const PRODUCT_LOGO_ASPECT = 160 / 50;
const COUNTRY_LOGO_ASPECT = 200 / 50;
// Samples per turn: the bounce is drawn as straight pieces 35 ms apart.
const STEPS = 20;

// The keyframes' names in the page's style sheet (one rule each, written once below).
const PRODUCT_FRAMES = 'kolvo-splash-product';
const COUNTRY_FRAMES = 'kolvo-splash-country';

/**
 * The loop as CSS keyframes, sampled from the same timeline the phone animates. Written as the
 * rules' text: the style sheet's own keyframe objects go through its per-frame style compiler,
 * which costs the splash's first render more than the rest of its styles.
 */
function logoKeyframesCss(): string {
  const times = new Set<number>([0, LOOP_MS]);
  for (const start of [PAUSE_MS, 2 * PAUSE_MS + TURN_MS]) {
    for (let step = 0; step <= STEPS; step += 1) times.add(start + (step * TURN_MS) / STEPS);
  }
  let product = '';
  let country = '';
  for (const ms of [...times].sort((a, b) => a - b)) {
    const key = `${((ms / LOOP_MS) * 100).toFixed(3)}%`;
    const look = logoLook(ms === LOOP_MS ? -1 : logoValueAt(ms));
    product += `${key}{opacity:${look.productOpacity};transform:scaleX(${look.productScale})}`;
    country += `${key}{opacity:${look.countryOpacity};transform:scaleX(${look.countryScale})}`;
  }
  return `@keyframes ${PRODUCT_FRAMES}{${product}}@keyframes ${COUNTRY_FRAMES}{${country}}`;
}

function addKeyframes(): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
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

  useEffect(() => {
    let stopped = false;
    const timer = setInterval(() => onFinish.current(), LOOP_MS);
    // The browser tests' build lets a test skip the wait for the loop's end (the stand-in's
    // "SplashLogo" script); every other build drops this.
    if (process.env.EXPO_PUBLIC_E2E_BRIDGE === '1') {
      void readNativeScript<{ skipLoop: boolean }>('SplashLogo').then((script) => {
        if (!stopped && script.skipLoop === true) onFinish.current();
      });
    }
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);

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
