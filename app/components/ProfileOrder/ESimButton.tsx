/*
 * Draws an outlined button whose label, picture and price sit on one row between two spinner
 * slots. The left spinner is never visible and only balances the right one, so the label stays
 * centred. `isLoading` disables the button and reveals the right spinner, while the caller keeps
 * that flag and supplies the price as ready text.
 */
import { Image, StyleSheet, View } from 'react-native';

import images from '../../assets/images/images';
import { t } from '../../localization';
import { textStyles } from '../../theme';
import legacyColors from '../../theme/legacyColors';
import { OutlinedButton } from '../legacy/Buttons';
import Spinner from '../layout/Spinner';
import { Text } from '../layout/Text';

export interface ESimButtonProps {
  onPress: () => void;
  isLoading?: boolean;
  /** The price text. */
  price: string;
  testID?: string;
}

/** "Get a", the eSIM picture and the price, centred between two spinner slots. */
export function ESimButton({ onPress, isLoading = false, price, testID }: ESimButtonProps) {
  return (
    <OutlinedButton onPress={onPress} enabled={!isLoading} testID={testID}>
      <View style={styles.line}>
        <View style={styles.hidden}>
          <Spinner />
        </View>
        <Text allowFontScaling={false} style={styles.text}>
          {t('GET_SIM_BUY_ESIM_BUTTON')}
        </Text>
        <Image source={images.ESIM} style={styles.esim} resizeMode="contain" />
        <Text allowFontScaling={false} style={styles.text}>
          {`, ${price}`}
        </Text>
        <View style={isLoading ? styles.slot : styles.hidden}>
          <Spinner />
        </View>
      </View>
    </OutlinedButton>
  );
}

/**
 * `hidden` has the same margin as `slot` and only turns the opacity to 0, so the spinner keeps its
 * space and the row doesn't shift when loading starts.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.subheadEmp, color: legacyColors.GAINSBORO },
  esim: { height: 20, width: 48, marginStart: 6 },
  slot: { marginHorizontal: 8 },
  hidden: { marginHorizontal: 8, opacity: 0 },
});
