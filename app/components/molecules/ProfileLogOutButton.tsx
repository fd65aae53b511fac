/*
 * Renders one pressable row in either of two fixed looks, chosen by the style text, with an
 * optional tinted icon and a label that falls back to the log-out wording.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { t } from '../../localization';
import { colors, spaces, type ColorStyleType, type TextStyleType } from '../../theme';
import { Label } from '../layout/Label';

export interface ProfileLogOutButtonProps {
  onPress?: () => void;
  /**
   * Without one no icon is drawn, even though displayIcon defaults to true.
   */
  icon?: ImageSourcePropType;
  /** Defaults to the log-out text. */
  title?: string;
  displayIcon?: boolean;
  /** "basic" is the white row; any other value the red one. */
  style?: string;
  centeredText?: boolean;
  testID?: string;
}

/**
 * Holds theme keys, not colour values: Label takes the names directly, while the background and
 * icon tint are looked up in colors.
 */
interface RowLook {
  color: ColorStyleType;
  text: TextStyleType;
  background: ColorStyleType;
}

const BASIC: RowLook = { color: 'white', text: 'body', background: 'lochmara30' };
const ALERT: RowLook = { color: 'coralRed', text: 'bodyEmp', background: 'smalt' };

/** A full-width row button of the profile: log out, or another action in the same look. */
export function ProfileLogOutButton({
  onPress,
  icon,
  title,
  displayIcon = true,
  style = 'basic',
  centeredText = false,
  testID,
}: ProfileLogOutButtonProps) {
  // The comparison is exact, so 'Basic' also gets the red look; leaving style out gives the white
  // one.
  const look = style === 'basic' ? BASIC : ALERT;
  // The icon and its gap appear together, so a left-aligned row without an icon starts at the side
  // padding. An empty title is shown as empty, since only null or undefined brings the default
  // text.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors[look.background] },
        centeredText && styles.centred,
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      {displayIcon && icon !== undefined && (
        <>
          <View style={styles.iconBox}>
            <Image
              source={icon}
              style={[styles.icon, { tintColor: colors[look.color] }]}
              resizeMode="contain"
              testID="profile-row-icon"
            />
          </View>
          <View style={styles.iconGap} />
        </>
      )}
      <Label type={look.text} color={look.color}>
        {title ?? t('SIDE_MENU_BUTTON_LOG_OUT')}
      </Label>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: spaces.sideSpace,
    paddingVertical: spaces.regular,
  },
  centred: { justifyContent: 'center' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  iconGap: { width: spaces.small },
});
