/*
 * Draws a tappable row from its props alone, with no state of its own. The texts take the width
 * left by the optional icon and the arrow, which keeps the arrow at the right edge whatever the
 * length of the name.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import images from '../../assets/images/images';
import { colors, spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface SummaryRowProps {
  name: string;
  description?: string;
  /**
   * Tinted white at 24 by 24, so only the shape of the image shows, not its colours.
   */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  displaySeparator?: boolean;
  testID?: string;
}

/** A row of the account hub: icon, name over description, arrow, and a line under it. */
export function SummaryRow({
  name,
  description,
  icon,
  onPress,
  displaySeparator = true,
  testID,
}: SummaryRowProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.container}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
        <View style={styles.texts}>
          <Label type="bodyEmp" color="white">
            {name}
          </Label>
          <Label type="footnote" color="anakiwa">
            {description}
          </Label>
        </View>
        <Image source={images.ARROW_RIGHT_PLAIN} />
      </View>
      {displaySeparator && <View style={styles.separator} testID="summary-row-separator" />}
    </TouchableOpacity>
  );
}

/**
 * The separator lies outside the fixed 88-high row but inside the touchable, so a row with it is
 * 89 high and one without it 88.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.lochmara30 },
  row: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.regular,
  },
  icon: { width: 24, height: 24, tintColor: colors.white },
  texts: { flex: 1, paddingLeft: spaces.small },
  separator: { height: 1, marginLeft: spaces.regular, backgroundColor: colors.dodgerBlueLighter },
});
