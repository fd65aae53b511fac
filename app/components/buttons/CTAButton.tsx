/*
 * Draws a fixed-height button in one of two colour schemes and swaps its title for a spinner while
 * loading. Loading and disabled both block presses and are announced to screen readers. Unlike
 * Button, it stays enabled without a press handler.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { Label } from '../layout/Label';

export interface CTAButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  buttonType?: 'blue' | 'yellow';
  loading?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The const assertion keeps the title colours as literal names, which both the theme lookup and
 * the label need.
 */
const LOOKS = {
  blue: { title: 'white', background: colors.lochmara30 },
  yellow: { title: 'smalt', background: colors.portica },
} as const;

/** A sheet's call-to-action button; a spinner in the title's colour while loading. */
export function CTAButton({
  title,
  buttonType = 'blue',
  loading = false,
  disabled = false,
  containerStyle,
  style,
  ...touchable
}: CTAButtonProps) {
  // Chosen by type alone: the background stays the same while disabled or loading.
  const look = LOOKS[buttonType];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      {...touchable}
      disabled={disabled || loading}
      style={[styles.button, { backgroundColor: look.background }, containerStyle, style]}
    >
      {loading ? (
        <ActivityIndicator color={colors[look.title]} testID="cta-spinner" />
      ) : (
        <Label type="bodyEmp" color={look.title}>
          {title}
        </Label>
      )}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the layout still when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: { height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
});
