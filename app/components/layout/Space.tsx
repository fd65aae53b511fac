import { View, type DimensionValue, type ViewStyle } from 'react-native';

import { spaces, type SpaceType } from '../../theme';

export interface SpaceProps {
  size?: SpaceType | number;
  type?: 'vertical' | 'horizontal';
  fill?: boolean;
  /** A numeric size is a fraction of the parent: 0.5 is "50%". */
  interpretSizeAsPercentage?: boolean;
  debug?: boolean;
}

export function spaceStyle({
  size = 0,
  type = 'vertical',
  fill = false,
  interpretSizeAsPercentage = false,
  debug = false,
}: SpaceProps): ViewStyle {
  let value: DimensionValue | undefined;
  if (typeof size === 'string') value = (spaces as Record<string, number>)[size];
  else value = interpretSizeAsPercentage ? `${size * 100}%` : size;

  const background: ViewStyle = { backgroundColor: debug ? 'pink' : 'transparent' };
  if (value === 0 || fill) {
    return { flex: 1, ...background, ...(debug ? { borderWidth: 1 } : null) };
  }
  if (type === 'vertical') return { width: 0, height: value, ...background };
  if (type === 'horizontal') return { height: 0, width: value, ...background };
  return { width: value, height: value, ...background };
}

/** Spacer taking a space name or a number; without a size it takes all free room. */
export function Space(props: SpaceProps) {
  return <View style={spaceStyle(props)} />;
}
