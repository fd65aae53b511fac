/*
 * Draws the dialer's call button as a pressable circle with an icon. It decides nothing about
 * calling: the parent passes the press handler and says when the button is disabled.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { genImages } from '../../assets/images';
import { colors } from '../../theme';
import { t } from '../../localization';

/**
 * Pressable also accepts a function as style; it is excluded here because the style is merged into
 * an array.
 */
export interface CallButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** The round green call button; disabled it is drawn at 70 % and takes no press. */
export function CallButton({ style, disabled = false, ...rest }: CallButtonProps) {
  // The order of props matters: those before the spread are defaults a caller may replace, while
  // disabled and style come after it and cannot be overridden by the rest.
  return (
    <Pressable
      android_ripple={{ color: colors.white, borderless: true }}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={t('accessibility.call')}
      testID="call-button"
      {...rest}
      disabled={disabled}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Image source={genImages.callIcon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const SIZE = 72;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.ufoGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  icon: { width: 30, height: 30, tintColor: colors.white },
});
