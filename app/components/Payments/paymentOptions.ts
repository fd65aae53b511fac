// The methods of the "Pay with" sheet, in the order they are shown.
import type { ImageSourcePropType } from 'react-native';

import { genImages } from '../../assets/images';
import { t } from '../../localization';
import legacyPalette from '../../theme/legacyPalette';

export type PaymentOptionType = 'google' | 'card' | 'voucher' | 'paypal' | 'apple';

export interface PaymentOption {
  title: string;
  icon: ImageSourcePropType;
  /**
   * Only the width is set for each icon, as the images differ in shape: 20 for the card and 97 for
   * PayPal.
   */
  iconStyle: { width: number };
  type: PaymentOptionType;
  backgroundColor: string;
  textColor: string;
}

/**
 * Google and card are always present; the voucher and then PayPal are appended, so the order on
 * screen is the order of the pushes. Leaving out `hideVoucher` shows the voucher.
 */
export function getOptions(allowPayPal: boolean, hideVoucher?: boolean): PaymentOption[] {
  // Shared by the options other than Google Pay, so a change here recolours them together.
  const yellow = { backgroundColor: legacyPalette.PORTICA, textColor: legacyPalette.BLACK };
  const options: PaymentOption[] = [
    {
      title: t('onboarding.payment.options.pay.with'),
      icon: genImages.googlePay,
      iconStyle: { width: 48 },
      type: 'google',
      backgroundColor: legacyPalette.BLACK,
      textColor: legacyPalette.WHITE,
    },
    {
      title: t('onboarding.payment.options.pay.with.card'),
      icon: genImages.payWithCard,
      iconStyle: { width: 20 },
      type: 'card',
      ...yellow,
    },
  ];
  if (!hideVoucher) {
    options.push({
      title: t('onboarding.payment.options.pay.with.gift.card'),
      icon: genImages.payWithGiftCard,
      iconStyle: { width: 20 },
      type: 'voucher',
      ...yellow,
    });
  }
  if (allowPayPal) {
    options.push({
      title: t('onboarding.payment.options.pay.with'),
      icon: genImages.paypalIconRow,
      iconStyle: { width: 97 },
      type: 'paypal',
      ...yellow,
    });
  }
  return options;
}
