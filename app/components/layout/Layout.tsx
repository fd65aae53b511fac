/*
 * Lays out a flex View from props and turns colour names into table values. With a dimensions
 * callback, a layout event starts a window measurement, and the measured width and height go to
 * the latest callback.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, isColorStyleType, type ColorStyleType } from '../../theme';

export interface LayoutDimensions {
  width: number;
  height: number;
}

export interface LayoutProps {
  children?: ReactNode;
  direction?: 'column' | 'row';
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  flex?: number;
  /** A colour name of the table, or a "#" colour used as it stands. */
  backgroundColor?: ColorStyleType | (string & {});
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  overflow?: 'visible' | 'hidden';
  pointerEvents?: ViewStyle['pointerEvents'];
  style?: StyleProp<ViewStyle>;
  onDimensionsUpdate?: (dimensions: LayoutDimensions) => void;
  testID?: string;
}

/**
 * An unknown name such as "sky" gives undefined and so no background; a "#" value passes through
 * without a check of its digits.
 */
export function resolveBackgroundColor(value: string | undefined): string | undefined {
  if (!value) return undefined;
  if (value.startsWith('#')) return value;
  return isColorStyleType(value) ? colors[value] : undefined;
}

/** Flex container taking colour names. */
export function Layout({
  children,
  direction = 'column',
  align = 'flex-start',
  justify = 'flex-start',
  flex,
  backgroundColor,
  width,
  height,
  borderRadius,
  overflow,
  pointerEvents,
  style,
  onDimensionsUpdate,
  testID,
}: LayoutProps) {
  const ref = useRef<View>(null);
  // Keeping the callback in a ref lets measure stay one and the same function across renders and
  // still reach the newest callback, which the effect stores after each change.
  const callback = useRef(onDimensionsUpdate);
  useEffect(() => {
    callback.current = onDimensionsUpdate;
  }, [onDimensionsUpdate]);
  // The result arrives later, so the callback is read at that moment and skipped if it has been
  // removed meanwhile. The window position is ignored.
  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, _y, measuredWidth, measuredHeight) => {
      callback.current?.({ width: measuredWidth, height: measuredHeight });
    });
  }, []);
  // Without a callback neither the ref nor onLayout is attached, so a plain layout measures
  // nothing.
  const measuring = onDimensionsUpdate !== undefined;

  return (
    <View
      ref={measuring ? ref : undefined}
      onLayout={measuring ? measure : undefined}
      testID={testID}
      style={[
        {
          flexDirection: direction,
          alignItems: align,
          justifyContent: justify,
          flex,
          backgroundColor: resolveBackgroundColor(backgroundColor),
          width,
          height,
          borderRadius,
          overflow,
          pointerEvents,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
