import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { useSafeInsets } from './safeArea';
import { iOSColors } from './typography';
import { isSpaceType, spaces, type SpaceType } from './spaces';

export type BoxSide = 'top' | 'bottom' | 'left' | 'right' | 'vertical' | 'horizontal' | 'all';

const SIDE_SUFFIX: Record<BoxSide, string> = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Left',
  right: 'Right',
  vertical: 'Vertical',
  horizontal: 'Horizontal',
  all: '',
};

/** One margin (kind "margin") or padding (any other kind) from a side and a space. */
export function boxStyle(
  kind: 'margin' | 'padding' | string,
  side: BoxSide,
  value: SpaceType | number | string,
  sign?: 'negative' | string,
): ViewStyle {
  const property = (kind === 'margin' ? 'margin' : 'padding') + SIDE_SUFFIX[side];
  let size: number | undefined;
  if (typeof value === 'number') size = value;
  else if (isSpaceType(value)) size = spaces[value];
  if (size !== undefined && sign === 'negative') size = -size;
  return { [property]: size };
}

export function sizeStyle(dimension: 'width' | 'height' | 'both', value: number): ViewStyle {
  if (dimension === 'width') return { width: value };
  if (dimension === 'height') return { height: value };
  return { width: value, height: value };
}

export function borderRadius(value: number): ViewStyle {
  return { borderRadius: value };
}

export const generic = StyleSheet.create({
  zeroFlex: { flex: 0 },
  container: { flex: 1, backgroundColor: colors.dodgerBlue },
  fill: { flex: 1 },
  fill100Percent: { width: '100%', height: '100%' },
  textAlignCenter: { textAlign: 'center' },
  textAlignRight: { textAlign: 'right' },
  underlineLine: { textDecorationLine: 'underline' },
  semiTransparent: { opacity: 0.7 },
  alignSelfStretch: { alignSelf: 'stretch' },
  flexGrow: { flexGrow: 1 },
  absolutePosition: { position: 'absolute' },
  hiddenOverflow: { overflow: 'hidden' },
  wrap: { flexWrap: 'wrap' },
});

export interface PinStyleOptions {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
  ignoreSafeArea?: boolean;
}

/** An absolutely positioned style, kept between renders, whose bottom can clear the safe area. */
export function useCachedPinStyle({
  top,
  left,
  right,
  bottom,
  ignoreSafeArea = false,
}: PinStyleOptions): ViewStyle {
  const insetBottom = useSafeInsets().bottom;
  return useMemo(() => {
    const pin: ViewStyle = { position: 'absolute', top, left, right };
    if (bottom) pin.bottom = bottom + (ignoreSafeArea ? 0 : insetBottom);
    return pin;
  }, [insetBottom, bottom, ignoreSafeArea, left, right, top]);
}

const RANDOM_COLORS = [
  iOSColors.red,
  iOSColors.orange,
  iOSColors.yellow,
  iOSColors.green,
  iOSColors.tealBlue,
  iOSColors.purple,
  iOSColors.pink,
] as const;

/**
 * Avatar colour of a new conversation partner. The index is rounded from 0..6, so the two end
 * colours come half as often as the others; stored avatars were picked this way.
 */
export function randomColor(): string {
  return RANDOM_COLORS[Math.round(Math.random() * 6)] ?? iOSColors.red;
}
