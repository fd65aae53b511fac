import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';

/** The Google Pay button's face, drawn at the size it is given. */
export function GooglePayButtonImageView({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.button, style]}>
      <Image source={genImages.googlePay} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#000000',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 26 },
});
