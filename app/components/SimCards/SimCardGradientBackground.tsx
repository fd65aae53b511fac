import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface SimCardGradientBackgroundProps {
  startColor: string;
  endColor: string;
}

// The card shape in a 313 × 180 box: rounded corners, the bottom right cut off at about 45°.
const CARD_OUTLINE =
  'M5 0 H308 A5 5 0 0 1 313 5 V118.429 C313 121.099 311.932 123.659 310.034 125.537 ' +
  'L257.922 177.108 C256.05 178.961 253.522 180 250.888 180 H5 A5 5 0 0 1 0 175 V5 ' +
  'A5 5 0 0 1 5 0 Z';

/** The card-shaped background of a tile, a gradient from top to bottom; takes no touches. */
export function SimCardGradientBackground({
  startColor,
  endColor,
}: SimCardGradientBackgroundProps) {
  // Gradient ids are document-wide on the web, so each tile needs its own.
  const gradientId = `sim-card-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      style={styles.fill}
      viewBox="0 0 313 180"
      preserveAspectRatio="xMidYMid meet"
      pointerEvents="none"
      testID="sim-card-gradient"
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={startColor} />
          <Stop offset="1" stopColor={endColor} />
        </LinearGradient>
      </Defs>
      <Path d={CARD_OUTLINE} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
