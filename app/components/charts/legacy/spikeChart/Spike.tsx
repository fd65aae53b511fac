/*
 * Draws one day's column: a hairline, the tick under it, and an overlay that stacks the amount
 * label on top of the bar. The chart owns the shared progress value and animates it; this
 * component only reads it inside animated styles, so growth runs without rendering again. A slot
 * without traffic gets a fixed faint bar that ignores progress.
 */
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import legacyColors from '../../../../theme/legacyColors';
import { customStyles } from '../../../../theme';
import type { GraphCoordinate } from '../../types';
import { Text } from '../../../layout/Text';

export interface SpikeProps {
  coordinate: GraphCoordinate;
  /** 0 to 1, shared by every spike of the chart. */
  progress: SharedValue<number>;
  testID?: string;
}

const EMPTY_COLOR = '#ffffff32';
/**
 * The label is wider than a column. Centred and then moved by 100 / 2 + 2 = 52, its left edge sits
 * 2 points right of the bar's centre line.
 */
const LABEL_WIDTH = 100;

/** One spike of the older week chart. */
export function Spike({ coordinate, progress, testID }: SpikeProps) {
  const { y, isZero, label, tick } = coordinate;
  // The percentage is of the overlay's height. A full bar stops at 91%, and y 0.5 halfway through
  // the progress gives 22.75%.
  const barStyle = useAnimatedStyle(() => ({ height: `${progress.get() * y * 91}%` }));
  // Hidden until progress reaches 0.9, then fading in: 0.95 gives opacity 0.5.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0.9, 1], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <View style={styles.column}>
      <View style={styles.hairline} />
      <Text style={styles.tick} testID={testID && `${testID}-tick`}>
        {tick}
      </Text>
      <View style={styles.overlay}>
        <Animated.Text
          allowFontScaling={false}
          style={[styles.label, labelStyle]}
          testID={testID && `${testID}-label`}
        >
          {label ?? ''}
        </Animated.Text>
        {isZero ? (
          <View style={[styles.bar, styles.zeroBar]} testID={testID} />
        ) : (
          <Animated.View style={[styles.bar, styles.fullBar, barStyle]} testID={testID} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  hairline: { flex: 1, width: 1, backgroundColor: EMPTY_COLOR },
  tick: {
    ...customStyles.regular,
    fontSize: 12,
    color: legacyColors.SMALT,
    height: 13,
    lineHeight: 13,
    marginTop: 13,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 20,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: {
    ...customStyles.regular,
    fontSize: 10,
    color: legacyColors.WHITE,
    width: LABEL_WIDTH,
    left: LABEL_WIDTH / 2 + 2,
    marginBottom: 2,
  },
  bar: { width: 5, borderRadius: 2.5 },
  zeroBar: { height: 5, backgroundColor: EMPTY_COLOR },
  fullBar: { backgroundColor: legacyColors.PORTICA },
});
