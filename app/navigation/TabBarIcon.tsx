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
      {source ? (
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

const styles = StyleSheet.create({
  box: { width: 24, height: 24, marginTop: 2, alignItems: 'center' },
  image: { height: 24, width: 24 },
});
