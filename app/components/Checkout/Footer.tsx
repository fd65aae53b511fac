/*
 * Draws the band with the price and the pay button, and leaves every decision about paying to its
 * parent. The loading and disabled flags change only what is shown and announced, while each press
 * goes straight to the parent's handler.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../localization';
import { colors, textStyles } from '../../theme';
import { euro } from './checkoutRules';
import { Text } from '../layout/Text';

export interface FooterProps {
  isLoading: boolean;
  /**
   * Dims the button to 0.3 and is announced to screen readers, but is not passed to the touchable
   * as its own disabled prop.
   */
  disabled: boolean;
  buttonTitle: string;
  totalPrice: number | string;
  /**
   * Runs on every press, also while disabled or isLoading is true, so the caller must do its own
   * check before it starts a payment.
   */
  onNext: () => void;
  btnIcon?: ImageSourcePropType;
  iconPosition?: 'left' | 'right';
}

/** The amount to pay and the pay button; a dimmed button still reacts, its user decides. */
export function Footer({
  isLoading,
  disabled,
  buttonTitle,
  totalPrice,
  onNext,
  btnIcon,
  iconPosition = 'left',
}: FooterProps) {
  // The height covers the bottom inset: after 16 of top padding and the 50 high button, 85 leaves
  // 19 below and 122 leaves 56.
  const insets = useSafeAreaInsets();
  // Built once and placed before or after the title by iconPosition, which has no effect without
  // btnIcon.
  const icon = btnIcon ? <Image source={btnIcon} style={styles.icon} resizeMode="contain" /> : null;
  return (
    <View style={[styles.band, { height: insets.bottom > 0 ? 122 : 85 }]} testID="checkout-footer">
      <View style={styles.amount}>
        <Text style={styles.amountLabel}>{t('onboarding.new.footer.amount.to.paid')}</Text>
        <Text style={styles.amountValue} testID="checkout-footer-total">
          {euro(totalPrice)}
        </Text>
      </View>
      <TouchableOpacity
        style={[styles.button, btnIcon ? styles.wide : styles.narrow, disabled && styles.dimmed]}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="checkout-pay"
      >
        {iconPosition === 'left' ? icon : null}
        <Text style={styles.title}>{buttonTitle}</Text>
        {iconPosition === 'right' ? icon : null}
        {isLoading ? <ActivityIndicator color={colors.black} style={styles.spinner} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The amount has flex 1, so a narrow button shares the free width equally with it and a wide one,
 * used with an icon, takes two thirds.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.azureRadiance,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 12,
  },
  amount: { flex: 1 },
  amountLabel: { ...textStyles.footnote, color: colors.white },
  amountValue: { ...textStyles.bodyEmp, color: colors.white },
  button: {
    backgroundColor: colors.white,
    borderRadius: 12,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  dimmed: { opacity: 0.3 },
  title: { ...textStyles.bodyEmp, color: colors.black },
  icon: { width: 97, height: 24 },
  spinner: { marginLeft: 6 },
});
