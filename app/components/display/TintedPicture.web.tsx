import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { TintedPictureProps } from './TintedPicture';

const uriOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;

/**
 * The browser's form: the colour painted through the picture as a mask. The platform picture
 * tints through an SVG filter and loads and decodes its file again each time it mounts (drawing
 * twice more), which long lists that mount rows while scrolling feel; the mask's file is the
 * browser's cached one.
 */
export function TintedPicture({ source, size, color }: TintedPictureProps) {
  const uri = uriOf(source);
  const mask = uri ? `url("${uri}") center / contain no-repeat` : undefined;
  // Style names the platform's style type does not list; the browser's view passes them on.
  const style: ViewStyle & { mask?: string; WebkitMask?: string } = {
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <View style={style} />;
}
