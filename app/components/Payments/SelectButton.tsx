/*
 * Draws one payment method as a coloured bar and reports its type when pressed. The caller
 * supplies the colours, text and logo, while the shared styles fix the height and spacing.
 */
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { customStyles } from '../../theme/textStyles';
import type { PaymentOptionType } from './paymentOptions';
import { Text } from '../layout/Text';

export interface SelectButtonProps {
  label: string;
  /**
   * Also part of the test id and the accessibility label, where it names the method that sighted
   * users recognise by the logo.
   */
  type: PaymentOptionType;
  icon: ImageSourcePropType;
  /**
   * Only the width varies by method: the height stays 20, and the contain mode fits the logo
   * inside without distorting it.
   */
  iconStyle: { width: number };
  backgroundColor: string;
  textColor: string;
  onSelect: (type: PaymentOptionType) => void;
}

/** One payment method: a full-width bar, the label followed by the method's logo. */
export function SelectButton({
  label,
  type,
  icon,
  iconStyle,
  backgroundColor,
  textColor,
  onSelect,
}: SelectButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, { backgroundColor }]}
      onPress={() => onSelect(type)}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${type}`}
      testID={`pay-with-${type}`}
    >
      <Text style={[customStyles.bold, styles.label, { color: textColor }]}>{label}</Text>
      <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  label: { fontSize: 17, marginRight: 8 },
  icon: { height: 20 },
});
