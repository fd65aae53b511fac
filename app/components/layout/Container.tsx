/*
 * Draws a View whose style is put together from plain props, where later entries of the style
 * array override earlier ones. The caller's style comes last and so wins, and the remaining View
 * props pass straight through.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  direction?: 'column' | 'row';
  fill?: boolean | number;
  absolute?: boolean;
  justify?: 'start' | 'center' | 'end' | (string & {});
  align?: 'start' | 'center' | 'end' | 'stretch' | (string & {});
  width?: number;
  height?: number;
  backgroundColor?: string;
  sideSpaces?: StyleProp<ViewStyle>;
  paddingHorizontal?: number;
  marginHorizontal?: number;
  debug?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The render looks names up with an own-property check, so a value outside the table, such as
 * "space-between", sets no justifyContent at all instead of being passed on.
 */
const JUSTIFY: Record<string, ViewStyle['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

const ALIGN: Record<string, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The older flex container, taking plain values. */
export default function Container({
  children,
  direction = 'column',
  fill,
  absolute = false,
  justify = 'start',
  align = 'stretch',
  width,
  height,
  backgroundColor,
  sideSpaces,
  paddingHorizontal,
  marginHorizontal,
  debug = false,
  style,
  ...viewProps
}: ContainerProps) {
  // true becomes flex 1 and a number is used as it is, so fill 2 gives flex 2, while false or
  // undefined sets no flex. Together with absolute, a truthy fill also pins all four edges.
  // Further down, a width or height of 0 is dropped as if it had not been given.
  const flex = fill === true ? 1 : typeof fill === 'number' ? fill : undefined;
  return (
    <View
      {...viewProps}
      style={[
        { flexDirection: direction },
        flex !== undefined && { flex },
        debug && { borderWidth: 1 },
        absolute && { position: 'absolute' },
        absolute && fill ? { top: 0, right: 0, bottom: 0, left: 0 } : null,
        Object.prototype.hasOwnProperty.call(JUSTIFY, justify) && {
          justifyContent: JUSTIFY[justify],
        },
        Object.prototype.hasOwnProperty.call(ALIGN, align) && { alignItems: ALIGN[align] },
        width ? { width } : null,
        height ? { height } : null,
        backgroundColor !== undefined && { backgroundColor },
        sideSpaces,
        paddingHorizontal !== undefined && { paddingHorizontal },
        marginHorizontal !== undefined && { marginHorizontal },
        style,
      ]}
    >
      {children}
    </View>
  );
}
