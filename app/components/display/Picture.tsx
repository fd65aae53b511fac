import { Image, type ImageSourcePropType, type StyleProp } from 'react-native';

import type { PicturePlacement } from './TintedPicture';

export interface PictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Where it sits (margins), never its size. */
  placement?: StyleProp<PicturePlacement>;
}

/** A bundled picture of a fixed size, filling its box (a glyph, a badge). */
export function Picture({ source, width, height, placement }: PictureProps) {
  return <Image source={source} style={[placement, { width, height }]} />;
}
