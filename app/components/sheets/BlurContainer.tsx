import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import legacyColors from '../../theme/legacyColors';

export const BLUR_RADIUS = 32;
const TINT_OPACITY = 0.7;

export interface BlurContainerProps {
  /** Address of the screen capture (the route's `snapshotUri`). */
  snapshot?: string;
  /** Animated opacity of the blurred layer; with it the sharp capture lies beneath. */
  animatedOpacityStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  children?: ReactNode;
  /** Test identifier of the blurred capture. */
  backdropTestID?: string;
}

/** The capture of the previous screen, blurred and tinted. */
export function BlurBackground({
  snapshot,
  testID = 'blur-image',
}: {
  snapshot?: string;
  testID?: string;
}) {
  return (
    <>
      {snapshot ? (
        <Image
          source={{ uri: snapshot }}
          blurRadius={BLUR_RADIUS}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.fill}
          testID={testID}
        />
      ) : null}
      <View style={[styles.fill, styles.tint]} testID="blur-tint" />
    </>
  );
}

/** The backdrop of sheets and result screens: the previous screen, softened, under the children. */
export function BlurContainer({
  snapshot,
  animatedOpacityStyle,
  children,
  backdropTestID,
}: BlurContainerProps) {
  return (
    <View style={styles.container}>
      {animatedOpacityStyle && snapshot ? (
        <Image
          source={{ uri: snapshot }}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.fill}
          testID="sharp-image"
        />
      ) : null}
      <Animated.View style={[styles.fill, animatedOpacityStyle]} pointerEvents="none">
        <BlurBackground snapshot={snapshot} testID={backdropTestID} />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  tint: { backgroundColor: legacyColors.SMALT, opacity: TINT_OPACITY },
});
