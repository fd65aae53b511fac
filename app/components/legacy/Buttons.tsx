/*
 * Draws one base button and a set of coloured variants that hand their look to it as styles. Each
 * variant spreads the caller's props first and then sets backgroundStyle and textStyle, so the
 * variant's look wins. The base merges caller style, shared shape, variant style and optional
 * fixed height in that order, with later entries overriding earlier ones. Disabling blocks taps in
 * the whole family, but only YellowButton also changes its colours for it.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { customStyles, textStyles } from '../../theme';
import legacyColors, { withAlpha } from '../../theme/legacyColors';
import { IS_SMALL_SCREEN } from '../../utils/constants';
import { Text } from '../layout/Text';

const { DODGER_BLUE, GAINSBORO, HARLEQUIN, PORTICA, SMALT, WHITE } = legacyColors;

export interface LegacyButtonProps {
  title?: string;
  onPress?: () => void;
  enabled?: boolean;
  /** Applied first: the family's shape and colours win; margins and the like pass through. */
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  useConstrainedHeight?: boolean;
  /**
   * Read only when useConstrainedHeight is true.
   */
  height?: number;
  testID?: string;
}

// The family owns its padding and corners: a caller's values for them are dropped.
const OWNED_KEYS = /^(padding|border\w*Radius$)/;

/**
 * Merging alone would not protect the shape: the base sets padding and borderRadius, and a more
 * specific key such as paddingHorizontal or borderTopLeftRadius would still take effect beside
 * them. From { paddingTop: 4, borderWidth: 1, marginTop: 9 } only borderWidth and marginTop
 * remain.
 */
function withoutOwnedKeys(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  // Flattening no style gives undefined, which Object.entries would throw on.
  if (!flat) return undefined;
  return Object.fromEntries(Object.entries(flat).filter(([key]) => !OWNED_KEYS.test(key)));
}

/** The base of the older button family. */
export function Button({
  title,
  onPress,
  enabled = true,
  style,
  backgroundStyle,
  textStyle,
  children,
  useConstrainedHeight = false,
  height = 53,
  testID,
}: LegacyButtonProps) {
  // The constrained height comes last, so it also beats a small variant's 28. Children replace the
  // title unless they are null or undefined; a child of false therefore leaves the button without
  // text.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      style={[
        withoutOwnedKeys(style),
        shapes.base,
        backgroundStyle,
        useConstrainedHeight && { height, justifyContent: 'center' },
      ]}
    >
      {children ?? (
        <Text allowFontScaling={false} numberOfLines={1} style={[titles.base, textStyle]}>
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export default Button;

type VariantProps = Omit<LegacyButtonProps, 'backgroundStyle' | 'textStyle'>;

/**
 * Takes enabled out of the props to pick the colours, so it has to hand it back to the base or the
 * button would stay tappable. The alpha is a percentage: 20% of 255 is 51, the hex suffix 33.
 */
export function YellowButton({ enabled = true, ...props }: VariantProps) {
  return (
    <Button
      {...props}
      enabled={enabled}
      backgroundStyle={{ backgroundColor: enabled ? PORTICA : withAlpha(GAINSBORO, 20) }}
      textStyle={{ color: enabled ? SMALT : withAlpha(SMALT, 20) }}
    />
  );
}

export function GrayButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={{ backgroundColor: GAINSBORO }}
      textStyle={{ color: SMALT }}
    />
  );
}

export function OutlinedButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={{ borderWidth: 1, borderColor: withAlpha(GAINSBORO, 100) }}
      textStyle={{ color: GAINSBORO }}
    />
  );
}

export function SmallOutlinedButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={[
        shapes.small,
        { backgroundColor: 'transparent', borderWidth: 1, borderColor: WHITE },
      ]}
      textStyle={[titles.small, { color: WHITE }]}
    />
  );
}

interface SmallerProps extends VariantProps {
  /** No side padding. */
  makeSmaller?: boolean;
}

export function SmallGreenButton({ makeSmaller = false, ...props }: SmallerProps) {
  return (
    <Button
      {...props}
      backgroundStyle={[
        shapes.small,
        { backgroundColor: HARLEQUIN },
        makeSmaller && shapes.noSidePadding,
      ]}
      textStyle={[titles.small, { color: SMALT }]}
    />
  );
}

interface SmallYellowButtonProps extends SmallerProps {
  /** The base title (footnote size on small screens) with a taller, rounder body. */
  bigFont?: boolean;
}

export function SmallYellowButton({
  makeSmaller = false,
  bigFont = false,
  ...props
}: SmallYellowButtonProps) {
  // With both flags set, makeSmaller removes the side padding and bigFont then sets 11 above and
  // below without restoring the sides.
  return (
    <Button
      {...props}
      backgroundStyle={[
        shapes.small,
        { backgroundColor: PORTICA },
        makeSmaller && shapes.noSidePadding,
        bigFont && shapes.bigFont,
      ]}
      textStyle={[
        bigFont ? (IS_SMALL_SCREEN ? textStyles.footnoteEmp : titles.base) : titles.small,
        { color: SMALT },
      ]}
    />
  );
}

/**
 * Only the title is small here: without shapes.small the body keeps the base padding of 17 and
 * radius of 30.
 */
export function SmallOutlinedGreenButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={{ backgroundColor: 'transparent', borderWidth: 1, borderColor: HARLEQUIN }}
      textStyle={[titles.small, { color: GAINSBORO }]}
    />
  );
}

export function SmallLightBlueButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={{ backgroundColor: DODGER_BLUE }}
      textStyle={[titles.small, { color: SMALT }]}
    />
  );
}

interface SmallBlueButtonProps extends VariantProps {
  selected?: boolean;
}

export function SmallBlueButton({
  selected = false,
  enabled = true,
  ...props
}: SmallBlueButtonProps) {
  return (
    <Button
      {...props}
      enabled={enabled}
      backgroundStyle={[shapes.small, { backgroundColor: selected ? SMALT : withAlpha(SMALT, 20) }]}
      textStyle={[titles.small, { color: GAINSBORO, textAlign: 'center' }]}
    />
  );
}

export function SmallGrayButton(props: VariantProps) {
  return (
    <Button
      {...props}
      backgroundStyle={{ backgroundColor: GAINSBORO }}
      textStyle={[titles.small, { color: SMALT }]}
    />
  );
}

/**
 * Declared below the components that use them, which works because they are read at render time,
 * after the module has run. The small shape needs its own vertical and horizontal padding to
 * override the base's 17, and its radius of 14 is half its height of 28, giving round ends. The
 * undefined height in bigFont cancels that 28, so text and padding size the body.
 */
const shapes = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 17,
    borderRadius: 30,
  },
  small: {
    height: 28,
    paddingVertical: 0,
    paddingHorizontal: 12,
    minWidth: 72,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noSidePadding: { paddingHorizontal: 0 },
  bigFont: { paddingVertical: 11, height: undefined, borderRadius: 25 },
});

const titles = StyleSheet.create({
  base: { ...textStyles.subheadEmp },
  small: { ...customStyles.bold, fontSize: 11, letterSpacing: 0 },
});
