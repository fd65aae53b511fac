/*
 * Draws one tappable row for a payment method. The whole row is the button, and the label takes
 * the free width, which keeps the arrow at the right end.
 */
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import genImages from '../../assets/images/genImages';
import { blockStyles as styles } from './blockStyles';
import { Text } from '../layout/Text';

export interface PaymentVariantRowProps {
  icon: ImageSourcePropType;
  /**
   * Shown as given; `paymentVariants` already runs its labels through `t`.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One method of the list: icon, label and an arrow. */
export function PaymentVariantRow({ icon, label, onPress, testID }: PaymentVariantRowProps) {
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, styles.grow]}>{label}</Text>
      <Image source={genImages.arrowRightSquare} />
    </TouchableOpacity>
  );
}
