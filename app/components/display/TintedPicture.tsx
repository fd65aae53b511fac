import { Image, type ImageSourcePropType } from 'react-native';

export interface TintedPictureProps {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  /** Every drawn pixel takes this colour; the picture's own alpha stays. */
  color: string;
}

/** A one-colour picture (a glyph) drawn in the given colour. */
export function TintedPicture({ source, size, color }: TintedPictureProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
    />
  );
}
