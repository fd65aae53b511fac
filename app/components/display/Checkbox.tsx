/*
 * Draws a controlled checkbox with free content beside it. It keeps no state: a press only calls
 * the caller, and the box changes once a new checked value comes back in. The children lie outside
 * the touchable, so pressing them does not toggle anything.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { colors } from '../../theme';
import { BaseTheme } from '../../theme/theme';

export interface CheckboxProps {
  checked: boolean;
  onClick: () => void;
  children?: ReactNode;
  /**
   * Any string is accepted, but only Secondary has an effect; other names look like Primary.
   */
  preset?: 'Primary' | 'Secondary' | (string & {});
  /** What a screen reader calls the box; the text beside it is not part of the control. */
  label?: string;
}

/**
 * Padding enlarges the touch area on all sides, and the equal negative start margin keeps the box
 * itself aligned with the row's edge.
 */
const TOUCH_PADDING = BaseTheme.sp.x2x5;

/** A square checkbox; only the box is pressable, the caller flips `checked`. */
export default function Checkbox({
  checked,
  onClick,
  children,
  preset = 'Primary',
  label,
}: CheckboxProps) {
  // Checked wins over the preset, which therefore matters only for the empty box: black for
  // Secondary, white otherwise.
  const border = checked ? colors.portica : preset === 'Secondary' ? colors.black : colors.white;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.touch}
        onPress={onClick}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        testID="checkbox"
      >
        <View
          style={[
            styles.box,
            { borderColor: border, backgroundColor: checked ? colors.portica : 'transparent' },
          ]}
          testID="checkbox-box"
        >
          {checked ? (
            <Image source={genImages.checkmark} style={styles.check} resizeMode="contain" />
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={styles.label}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { padding: TOUCH_PADDING, marginStart: -TOUCH_PADDING },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 14, aspectRatio: 1 },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
