/*
 * Renders the round icon button shared by the call screen and its action bar. The caller's styles
 * are laid over the base ones, and the title doubles as the accessibility label.
 */
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Label } from '../layout/Label';

export interface CallActionButtonProps {
  icon: ImageSourcePropType;
  /** May be animated (the speaker's tint changes over 200 ms). */
  iconStyle?: Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  /**
   * Goes on the round button itself, mostly for its colour; containerStyle goes on the view around
   * button and title.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks presses, dims the button and is reported to screen readers.
   */
  disabled?: boolean;
  title?: string;
  onPress: () => void;
  testID?: string;
}

/** A round button of 75 units with an icon, dimmed while disabled, with a title under it. */
export function CallActionButton({
  icon,
  iconStyle,
  style,
  containerStyle,
  disabled = false,
  title,
  onPress,
  testID,
}: CallActionButtonProps) {
  // Later styles win: the caller's style can override the base, and the dimming comes after it.
  // The icon is an Animated.Image because a plain Image cannot take an animated tint.
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          style,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
        testID={testID}
      >
        <Animated.Image source={icon} style={iconStyle} />
      </Pressable>
      {title ? (
        <Label type="body" color="white" style={styles.title}>
          {title}
        </Label>
      ) : null}
    </View>
  );
}

/**
 * Half of it is the corner radius, 37.5, which makes the square a circle.
 */
export const CALL_BUTTON_SIZE = 75;

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  button: {
    width: CALL_BUTTON_SIZE,
    height: CALL_BUTTON_SIZE,
    borderRadius: CALL_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  title: { marginTop: 8 },
});
