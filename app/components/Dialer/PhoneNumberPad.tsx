/*
 * Draws the phone keys from the PAD_KEYS table and reports each press as text to append. It keeps
 * no entry of its own; the parent collects the text and decides through canAddNumbers whether more
 * is accepted.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../../theme';
import { Label } from '../layout/Label';
import { PAD_KEYS } from './dialerRules';

export interface PhoneNumberPadProps {
  /** Receives the text to append. */
  handlePressItem: (text: string) => void;
  /**
   * When false, the whole pad is dimmed and every key is disabled, long presses included.
   */
  canAddNumbers?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Twelve keys in three columns, each with its letters; the in-call keypad uses it too. */
export function PhoneNumberPad({
  handlePressItem,
  canAddNumbers = true,
  containerStyle,
}: PhoneNumberPadProps) {
  // A long press replaces the normal press, so holding 0 appends "+" alone and not "0+". Keys
  // without letters get a blank, which keeps their digit at the same height as on the others.
  return (
    <View
      style={[styles.pad, !canAddNumbers && styles.disabled, containerStyle]}
      testID="number-pad"
    >
      {PAD_KEYS.map((key) => (
        <Pressable
          key={key.digit}
          style={({ pressed }) => [styles.key, pressed && styles.pressed]}
          disabled={!canAddNumbers}
          onPress={() => handlePressItem(key.digit)}
          onLongPress={() => handlePressItem(key.longPress)}
          accessibilityRole="button"
          accessibilityLabel={key.digit}
          testID={`pad-key-${key.digit}`}
        >
          <Label type="title2" color="white" style={styles.digit}>
            {key.digit}
          </Label>
          <Label type="caption2" color="white" style={styles.letters}>
            {key.letters || ' '}
          </Label>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three keys of 72 and two gaps of 28 fill the width of 272, so a fourth key wraps to the next
 * row. Changing the size alone keeps three columns.
 */
const KEY_SIZE = 72;

const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: KEY_SIZE * 3 + 2 * 28,
    rowGap: 14,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.5 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: withAlpha(colors.white, 20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: withAlpha(colors.white, 40) },
  digit: { lineHeight: 30 },
  letters: { letterSpacing: 1.5 },
});
