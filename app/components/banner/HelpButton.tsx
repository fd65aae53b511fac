/*
 * Draws a white pill with the label it is given and passes presses on. It holds no state; the
 * banner supplies the translated text and decides what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { Space } from '../layout/Space';

export interface HelpButtonProps {
  label: string;
  onPress: () => void;
}

export function HelpButton({ label, onPress }: HelpButtonProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID="banner-help"
    >
      <Space type="horizontal" size="small" />
      <Label type="footnoteEmp">{label}</Label>
      <Space type="horizontal" size="small" />
    </Pressable>
  );
}

/**
 * A radius above half the height of 34 gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 40,
    backgroundColor: colors.white,
  },
});
