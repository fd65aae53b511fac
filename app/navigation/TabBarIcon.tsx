import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TintedPicture } from '../components/display/TintedPicture';

export interface TabBarIconProps {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  color?: string;
  source?: ImageSourcePropType;
  children?: ReactNode;
}

export function TabBarIcon({
  containerStyle,
  children,
  imageStyle,
  color,
  source,
}: TabBarIconProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      {source && color && !imageStyle ? (
        // The tab bar draws each icon twice (to fade between its colours): in the browser a
        // tinted picture is far cheaper to draw than a platform one.
        <TintedPicture source={source} size={ICON_SIZE} color={color} />
      ) : source ? (
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.image, { tintColor: color }, imageStyle]}
        />
      ) : (
        children
      )}
    </View>
  );
}

const ICON_SIZE = 24;

const styles = StyleSheet.create({
  box: { width: ICON_SIZE, height: ICON_SIZE, marginTop: 2, alignItems: 'center' },
  image: { height: ICON_SIZE, width: ICON_SIZE },
});
