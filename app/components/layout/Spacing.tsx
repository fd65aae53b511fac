/*
 * Draws an empty View sized from a small table, or one that takes the free room when its size
 * comes out as zero.
 */
import { View, type ViewStyle } from 'react-native';

const SIZES: Record<string, number> = { big: 40, base: 24, small: 12, fill: 0 };

export type SpacingType = 'big' | 'base' | 'small' | 'fill';

export function spacingSizeForType(type: SpacingType | (string & {}) = 'base'): number | undefined {
  // The own-property check keeps inherited names such as "toString" from being read as sizes.
  return Object.prototype.hasOwnProperty.call(SIZES, type) ? SIZES[type] : undefined;
}

export interface SpacingProps {
  type?: SpacingType;
  custom?: number;
  multiplier?: number;
  flatWidth?: boolean;
  flatHeight?: boolean;
  debug?: boolean;
}

export function spacingStyle({
  type = 'base',
  custom,
  multiplier = 1,
  flatWidth = false,
  flatHeight = false,
  debug = false,
}: SpacingProps): ViewStyle {
  // A custom of 0 falls back to the type's size, and an unknown type counts as 0 and therefore
  // fills. The multiplier comes in afterwards: small with multiplier 3 gives 36.
  const size = custom ? custom : (spacingSizeForType(type) ?? 0);
  const border: ViewStyle | null = debug ? { borderWidth: 1 } : null;
  if (size > 0) {
    return {
      width: (flatWidth ? 0 : size) * multiplier,
      height: (flatHeight ? 0 : size) * multiplier,
      ...border,
    };
  }
  return { flex: 1, ...border };
}

/** The older spacer with its own size table. */
export default function Spacing(props: SpacingProps) {
  return <View style={spacingStyle(props)} />;
}
