/*
 * Draws a general button from names of colours, spacings and text styles, which it resolves
 * against the theme. One derived disabled flag drives the touch handling, the muted look and the
 * state told to screen readers, so these stay in step. Remaining touchable props are passed
 * through and can replace the default accessibility values, but not the derived disabled flag.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  spaces,
  type ColorStyleType,
  type SpaceType,
  type TextStyleType,
} from '../../theme';
import { Label } from '../layout/Label';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title?: string;
  titleColor?: ColorStyleType;
  backgroundColor?: ColorStyleType;
  textStyle?: TextStyleType;
  horizontalPadding?: SpaceType | number;
  verticalPadding?: SpaceType | number;
  minWidth?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Accepts a raw number as it is, including 0, and looks up a name in the theme's spacings.
 */
const space = (value: SpaceType | number) =>
  typeof value === 'number' ? value : (spaces as Record<string, number>)[value];

/** A pill-shaped button coloured by colour names; drawn disabled without a press handler. */
export function Button({
  title,
  titleColor = 'smalt',
  backgroundColor = 'portica',
  textStyle = 'bodyEmp',
  horizontalPadding = 'small',
  verticalPadding = 'verySmall',
  minWidth = false,
  isLoading = false,
  disabled,
  onPress,
  style,
  ...touchableProps
}: ButtonProps) {
  // Loading blocks presses as well, so a second tap cannot start the work twice. A button without
  // onPress is muted even when disabled is false.
  const isDisabled = Boolean(disabled) || !onPress || isLoading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      {...touchableProps}
      onPress={onPress}
      disabled={isDisabled}
      style={[
        styles.body,
        {
          paddingHorizontal: space(horizontalPadding),
          paddingVertical: space(verticalPadding),
          backgroundColor: isDisabled ? colors.anakiwa : colors[backgroundColor],
          opacity: isDisabled ? 0.7 : 1,
        },
        minWidth && styles.minWidth,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors[titleColor]} testID="button-spinner" />
      ) : (
        <Label type={textStyle} color={titleColor} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Label>
      )}
    </TouchableOpacity>
  );
}

/**
 * The minimum width of 72 applies on request; otherwise the padding and title set the width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', borderRadius: 30 },
  minWidth: { minWidth: 72 },
});
