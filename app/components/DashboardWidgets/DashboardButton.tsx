/*
 * Draws a fixed-size header button whose icon is laid over the left edge of its box; leaving out
 * the press handler disables it.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface DashboardButtonProps {
  onPress?: () => void;
  title: string;
  icon: ImageSourcePropType;
  /**
   * Applied to the row around the box and icon, so a margin moves both together.
   */
  style?: StyleProp<ViewStyle>;
  extraPadding?: boolean;
  testID?: string;
}

/** A square button of the dashboard header with its picture hanging over the left edge. */
export function DashboardButton({
  onPress,
  title,
  icon,
  style,
  extraPadding = false,
  testID,
}: DashboardButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={[styles.row, style]}>
        <View style={[styles.box, extraPadding ? styles.extraPadding : styles.padding]}>
          <Label type="caption2Emp" color="white">
            {title}
          </Label>
        </View>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The icon is positioned absolutely and adds no width, so the row stays as wide as the 80-point
 * box. At left -10.5 and 24 wide it covers the box's first 13.5 points; the left paddings shift
 * the centred title away from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 80,
    height: 47,
    borderRadius: 5,
    backgroundColor: colors.lochmara,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padding: { paddingLeft: 10 },
  extraPadding: { paddingLeft: 14 },
  icon: { position: 'absolute', left: -10.5, width: 24, height: 24 },
});
