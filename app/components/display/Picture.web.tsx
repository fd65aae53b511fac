import { Image, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';
import { maskableUri } from './pictureUri';

// Style names the platform's style type does not list; the browser's view passes them on.
interface BackgroundStyle {
  backgroundImage: string;
  backgroundPosition: string;
  backgroundRepeat: string;
  backgroundSize: string;
}

/**
 * The browser's form: the file as the box's background. The platform picture adds a hidden
 * image, loads and decodes its file again at each mount and draws twice more; the background's
 * file is the browser's cached one. A source with no plain file is drawn by the platform picture.
 */
export function Picture({ source, width, height, placement }: PictureProps) {
  const uri = maskableUri(source);
  if (!uri) return <Image source={source} style={[placement, { width, height }]} />;
  const style: ViewStyle & BackgroundStyle = {
    width,
    height,
    backgroundImage: `url("${uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  };
  return <View style={placement ? [placement, style] : style} />;
}
