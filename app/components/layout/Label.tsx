/*
 * Draws text in a named preset, or nothing when there is no content. A placeholder keeps its text
 * laid out but invisible, so that the block drawn over it takes the text's size.
 */
import { useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  colors,
  isColorStyleType,
  textStyles,
  type ColorStyleType,
  type TextStyleType,
} from '../../theme';
import { Text } from './Text';

export interface LabelProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  type?: TextStyleType;
  /** A colour name of the table; "#" values are not taken. */
  color?: ColorStyleType;
  isPlaceholder?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
}

/**
 * The number 0 counts as empty, so a zero that should be seen has to come in as the string "0".
 */
function isEmpty(children: ReactNode): boolean {
  if (children === undefined || children === null || children === false) return true;
  if (children === '' || children === 0) return true;
  return Array.isArray(children) && children.length === 0;
}

/** Typed text: a preset of the text styles in a colour of the table. */
export function Label({
  children,
  type = 'body',
  color = 'black',
  isPlaceholder = false,
  style,
  ref,
  ...textProps
}: LabelProps) {
  // The caller's style is applied after this one and can override it, the placeholder's opacity
  // included.
  const computed = useMemo<TextStyle>(
    () => ({
      ...textStyles[type],
      color: isColorStyleType(color) ? colors[color] : undefined,
      opacity: isPlaceholder ? 0 : 1,
    }),
    [type, color, isPlaceholder],
  );
  // The return has to stay below useMemo: hooks must run in the same order when children change
  // from empty to filled.
  if (isEmpty(children)) return null;

  const text = (
    <Text ref={ref} {...textProps} style={[computed, style]}>
      {children}
    </Text>
  );
  if (!isPlaceholder) return text;
  return (
    <View>
      {text}
      <View style={styles.placeholder} testID="label-placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 2,
    bottom: 2,
    backgroundColor: colors.pictonBlue,
  },
});
