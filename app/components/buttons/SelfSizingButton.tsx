/*
 * Provides an outlined touchable for free content and a text version built on top of it. The text
 * version passes its remaining props, `style` included, down to the general one, which merges them
 * over the shared outline.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, customStyles } from '../../theme';
import { Text } from '../layout/Text';

export interface SelfSizingButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** An outlined white button as wide as its content. */
export function SelfSizingButton({ children, style, ...touchableProps }: SelfSizingButtonProps) {
  // The caller's style is last in the array, so it wins over the outline where both set a value.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} style={[styles.body, style]}>
      {children}
    </TouchableOpacity>
  );
}

export interface SelfSizingTextButtonProps extends Omit<SelfSizingButtonProps, 'children'> {
  title: string;
}

export function SelfSizingTextButton({ title, ...buttonProps }: SelfSizingTextButtonProps) {
  return (
    <SelfSizingButton {...buttonProps}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
    </SelfSizingButton>
  );
}

/**
 * Without `alignSelf: 'flex-start'` a parent column would stretch the button to its full width. A
 * short title still gets 72 points from `minWidth`.
 */
const styles = StyleSheet.create({
  body: {
    alignSelf: 'flex-start',
    height: 28,
    minWidth: 72,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: colors.white,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...customStyles.bold, color: colors.white, fontSize: 13 },
});
