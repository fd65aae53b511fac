/*
 * Draws a horizontal line as a View whose height is the size; the indented variant reuses it with
 * a left margin.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type ColorStyleType } from '../../theme';
import { BaseTheme } from '../../theme/theme';

export interface SeparatorProps {
  size?: number;
  color?: ColorStyleType;
  style?: StyleProp<ViewStyle>;
}

/** Full-width horizontal line. */
export function Separator({ size = 1, color = 'dodgerBlueLighter', style }: SeparatorProps) {
  return <View style={[{ width: '100%', height: size, backgroundColor: colors[color] }, style]} />;
}

/**
 * The side space is read once, when the module loads, and the style object is shared by the
 * indented lines.
 */
const indented: ViewStyle = { marginLeft: BaseTheme.sp.side };

/** The line between rows whose text starts indented. */
export function LeftPaddedSeparator() {
  return <Separator style={indented} />;
}
