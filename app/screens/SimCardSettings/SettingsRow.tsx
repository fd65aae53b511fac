/*
 * Draws one tappable line of a settings group and keeps no state of its own. The trailing side
 * shows the children if given, else the value text, else nothing, followed by the optional icon. A
 * row without an action is disabled for touch and for accessibility alike, whatever the disabled
 * prop says.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Label } from '../../components/layout/Label';
import { colors, spaces } from '../../theme';

export interface SettingsRowProps {
  icon?: ImageSourcePropType;
  name: string;
  action?: () => void;
  /**
   * Left out, no value is drawn; an empty string still renders its label, because the check is
   * against undefined.
   */
  value?: string;
  /**
   * On by default; the last row of a bordered group turns it off so that no line doubles the
   * border.
   */
  displaySeparator?: boolean;
  redStyle?: boolean;
  disabled?: boolean;
  testID?: string;
  /** Replaces the value text, for entries that draw their own. */
  children?: ReactNode;
}

/** One entry of a SIM card settings group: label at the left, value and picture at the right. */
export function SettingsRow({
  icon,
  name,
  action,
  value,
  displaySeparator = true,
  redStyle = false,
  disabled = false,
  testID,
  children,
}: SettingsRowProps) {
  // Colours the icon to match the name. The value differs: gray on an ordinary row, red on a red
  // one.
  const tint = redStyle ? colors.coralRed : colors.black;
  return (
    <View>
      <TouchableOpacity
        onPress={action}
        disabled={disabled || !action}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || !action }}
        testID={testID}
      >
        <Label type="body" color={redStyle ? 'coralRed' : 'black'}>
          {name}
        </Label>
        <View style={styles.trailing}>
          {children ??
            (value !== undefined ? (
              <Label
                type="body"
                color={redStyle ? 'coralRed' : 'gray'}
                numberOfLines={1}
                style={styles.value}
                testID={testID && `${testID}-value`}
              >
                {value}
              </Label>
            ) : null)}
          {icon ? (
            <Image source={icon} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
          ) : null}
        </View>
      </TouchableOpacity>
      {displaySeparator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * Must stay above styles, which reads the value entry while the module loads.
 */
export const settingsRowStyles = StyleSheet.create({
  value: { flex: 1, textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spaces.twoThirds,
    paddingVertical: spaces.small,
  },
  trailing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: spaces.smaller,
  },
  value: settingsRowStyles.value,
  icon: { width: 24, height: 24, marginLeft: spaces.smaller },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray,
    marginLeft: spaces.twoThirds,
  },
});
