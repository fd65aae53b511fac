import { Image, View, type ViewStyle } from 'react-native';

import type { TintedPictureProps } from './TintedPicture';
import { maskableUri } from './pictureUri';

/**
 * The browser's form: the colour painted through the picture as a mask. The platform picture
 * tints through an SVG filter and loads and decodes its file again each time it mounts (drawing
 * twice more), which long lists that mount rows while scrolling feel; the mask's file is the
 * browser's cached one. A source with no plain file is drawn by the platform picture.
 */
export function TintedPicture({ source, size, color, placement }: TintedPictureProps) {
  const uri = maskableUri(source);
  if (!uri) {
    return (
      <Image
        source={source}
        style={
          placement
            ? [placement, { width: size, height: size, tintColor: color }]
            : { width: size, height: size, tintColor: color }
        }
        resizeMode="contain"
      />
    );
  }
  const mask = `url("${uri}") center / contain no-repeat`;
  // Style names the platform's style type does not list; the browser's view passes them on.
  const style: ViewStyle & { mask: string; WebkitMask: string } = {
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <View style={placement ? [placement, style] : style} />;
}
