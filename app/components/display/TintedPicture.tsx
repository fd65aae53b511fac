import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** Where a picture sits among its neighbours. */
export type PicturePlacement = Pick<
  ImageStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'alignSelf'
>;

export interface TintedPictureProps {
  source: ImageSourcePropType;
  /** Width and height. */
  size: number;
  /** Every drawn pixel takes this colour; the picture's own alpha stays. */
  color: string;
  /** Where it sits (margins), never its size or colour. */
  placement?: StyleProp<PicturePlacement>;
}

/** A one-colour picture (a glyph) drawn in the given colour. */
export function TintedPicture({ source, size, color, placement }: TintedPictureProps) {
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
