import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { EASE_OUT_EXPO, ENTRANCE_DURATION } from './LineAreaPlot';

export interface BarChartSpikeProps {
  label: string;
  y: number;
  tick: string;
  isZero: boolean;
  maxHeight: number;
  isPlaceholder?: boolean;
  /** Given to the bar; its label and tick get it with "-label" and "-tick". */
  testID?: string;
}

export const TICK_BOX_HEIGHT = 20;
const BAR_WIDTH = 5;
const ZERO_BAR_HEIGHT = 5;
const LABEL_WIDTH = 100;
export const PLACEHOLDER_TICK = '-----';

/** Height in points of a bar of share `y` in a chart `maxHeight` high. */
export const barHeight = (y: number, maxHeight: number) => y * (maxHeight - TICK_BOX_HEIGHT) * 0.91;

const grow = {
  animationName: { from: { height: 0, opacity: 0 } },
  animationDuration: ENTRANCE_DURATION,
  animationTimingFunction: EASE_OUT_EXPO,
} as const;

const fadeIn = {
  animationName: { from: { opacity: 0 } },
  animationDuration: 300,
} as const;

/** One week bar: the hairline, the amount over the bar, and the day under it. */
export function BarChartSpike({
  label,
  y,
  tick,
  isZero,
  maxHeight,
  isPlaceholder = false,
  testID,
}: BarChartSpikeProps) {
  const height = barHeight(y, maxHeight);
  return (
    <View style={styles.column}>
      <View style={styles.hairline} />
      <View style={styles.overlay}>
        {!isPlaceholder && (
          <Animated.View style={[styles.label, fadeIn]}>
            <Label type="captionEmp" color="white" testID={testID && `${testID}-label`}>
              {label}
            </Label>
          </Animated.View>
        )}
        {isZero ? (
          <View style={[styles.bar, styles.zeroBar]} testID={testID} />
        ) : (
          <Animated.View style={[styles.bar, styles.fullBar, { height }, grow]} testID={testID} />
        )}
      </View>
      <View style={styles.tickBox}>
        <Label
          type="caption2Emp"
          color="smalt"
          isPlaceholder={isPlaceholder}
          testID={testID && `${testID}-tick`}
        >
          {isPlaceholder ? PLACEHOLDER_TICK : tick}
        </Label>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  hairline: {
    position: 'absolute',
    top: 0,
    bottom: TICK_BOX_HEIGHT,
    left: '50%',
    marginLeft: -0.5,
    width: 1,
    backgroundColor: colors.pictonBlue,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: TICK_BOX_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  // A centred box moved right by half its width and 2 points starts 2 points past the centre.
  label: { width: LABEL_WIDTH, left: LABEL_WIDTH / 2 + 2, marginBottom: 2 },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
  zeroBar: { height: ZERO_BAR_HEIGHT, backgroundColor: colors.pictonBlue },
  fullBar: { backgroundColor: colors.portica },
  tickBox: { height: TICK_BOX_HEIGHT, justifyContent: 'flex-end' },
});
