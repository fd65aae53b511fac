/*
 * Puts a white label in a pill of fixed look and forwards the other touchable props, presses
 * included. The role comes before the spread and can be replaced; the style comes after it.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface OutlineButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
}

/** A small outlined white button for dark-blue surfaces. */
export function OutlineButton({ title, ...touchableProps }: OutlineButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} style={styles.body}>
      <Label type="footnoteEmp" color="white">
        {title}
      </Label>
    </TouchableOpacity>
  );
}

/**
 * The radius of 14 is half the height of 28, so the ends are half circles.
 */
const styles = StyleSheet.create({
  body: {
    height: 28,
    minWidth: 72,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: colors.white,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
