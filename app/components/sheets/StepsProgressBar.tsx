import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import legacyColors, { withAlpha } from '../../theme/legacyColors';

export interface StepsProgressBarProps {
  /** The filled share, used when `current` is not given. */
  progress?: number;
  current?: number;
  total?: number;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** `current` ÷ `total` when both are given and not 0, else `progress`; not limited to 1. */
export function stepsShare({ progress = 0, current, total }: StepsProgressBarProps): number {
  if (current && total) return current / total;
  return progress;
}

/** A thin bar under the navigation header, filled in proportion to the step. */
export function StepsProgressBar(props: StepsProgressBarProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const share = stepsShare(props);
  const height = props.bold ? 4 : 2;
  return (
    <View style={[styles.bar, { top: headerHeight, height }, props.style]} testID="steps-bar">
      <View style={[styles.fill, { width: `${share * 100}%` }]} testID="steps-bar-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10002,
    backgroundColor: withAlpha(legacyColors.GAINSBORO, 20),
  },
  fill: { height: '100%', backgroundColor: legacyColors.PORTICA },
});
