/*
 * Draws one line with the name on the left and, pushed to the right, the children, the value and
 * the arrow in that order. The press handler decides what the row is: without it the touchable is
 * disabled and has no button role.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import images from '../../assets/images/images';
import { spaces } from '../../theme';
import { Label } from '../layout/Label';

export interface SettingsRowProps {
  name: string;
  /**
   * Undefined and an empty string both draw nothing, so no blank label takes up the trailing
   * space.
   */
  value?: string;
  children?: ReactNode;
  onPress?: () => void;
  /**
   * Independent of onPress: an arrow alone does not make the row pressable.
   */
  showArrow?: boolean;
  /** No press feedback at all, so taps can be counted unnoticed. */
  developerTappable?: boolean;
}

/** A row of a settings list: name, an optional control, value and arrow. */
export function SettingsRow({
  name,
  value,
  children,
  onPress,
  showArrow = false,
  developerTappable = false,
}: SettingsRowProps) {
  return (
    <TouchableOpacity
      disabled={!onPress}
      onPress={onPress}
      activeOpacity={developerTappable ? 1 : 0.2}
      style={styles.row}
      accessibilityRole={onPress ? 'button' : undefined}
      testID="settings-row"
    >
      <Label type="body" color="white">
        {name}
      </Label>
      <View style={styles.trailing}>
        {children}
        {value ? (
          <Label
            type="body"
            color="anakiwa"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.value}
          >
            {value}
          </Label>
        ) : null}
        {showArrow ? (
          <Image source={images.ARROW_RIGHT_PLAIN} style={styles.arrow} testID="settings-arrow" />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The trailing part and the value both flex, so a long value is cut with an ellipsis in the space
 * it has instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spaces.sideSpace,
    paddingVertical: spaces.regular,
  },
  trailing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: spaces.half,
  },
  value: { flex: 1, textAlign: 'right' },
  arrow: { marginLeft: spaces.smaller, marginTop: 2 },
});
