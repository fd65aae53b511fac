/*
 * Draws one choice of the purchase as a tappable block: a small heading with an arrow, the chosen
 * value with an optional price, and a note. It keeps no state and formats nothing; the texts are
 * drawn as the caller hands them in, and a tap anywhere on the block calls `onPress`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import legacyColors from '../../theme/legacyColors';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { Label } from '../layout/Label';

export interface SummaryItemProps {
  type: string;
  selectedValue: string;
  additionalInfo: string;
  /**
   * Drawn only when it is a non-empty text, so an empty one counts as no price, while "€0" is
   * still shown.
   */
  price?: string;
  onPress: () => void;
  /** The line under the block runs from edge to edge instead of being indented. */
  fullSeparator?: boolean;
  /**
   * Also the stem of the inner ids: `plan` gives `plan-value`, `plan-info` and, with a price,
   * `plan-price`.
   */
  testID?: string;
}

/** One tappable block of the confirmation: what it is, the value chosen, and a note. */
export function SummaryItem({
  type,
  selectedValue,
  additionalInfo,
  price,
  onPress,
  fullSeparator = false,
  testID,
}: SummaryItemProps) {
  // The whole block is one touch target, its separator included.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.block}>
        <View style={styles.line}>
          <Label type="footnote" color="anakiwa" style={styles.grow}>
            {type}
          </Label>
          <Image source={images.ARROW_RIGHT_PLAIN} />
        </View>
        <View style={styles.line}>
          <Label type="title3Emp" color="white" style={styles.grow} testID={`${testID}-value`}>
            {selectedValue}
          </Label>
          {price ? (
            <Label type="bodyEmp" color="white" testID={`${testID}-price`}>
              {price}
            </Label>
          ) : null}
        </View>
        <Label type="caption2" color="anakiwa" testID={`${testID}-info`}>
          {additionalInfo}
        </Label>
      </View>
      <View style={[styles.separator, !fullSeparator && styles.indented]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: HORIZONTAL_PADDING, paddingVertical: 14, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: legacyColors.GAINSBORO },
  indented: { marginLeft: HORIZONTAL_PADDING },
});
