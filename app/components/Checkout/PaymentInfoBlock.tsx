/*
 * Switches between two views of the payment method: a single row with a change link once one is
 * chosen, otherwise one row for each method on offer. It keeps no choice of its own; a press is
 * reported to the parent, and the view switches when paymentInfo changes.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import type { PaymentInfo } from '../../api/orderMappers';
import { t } from '../../localization';
import { blockStyles as styles } from './blockStyles';
import { paymentLook, paymentVariants, type ListedPaymentKind } from './checkoutRules';
import { PaymentVariantRow } from './PaymentVariantRow';
import { Text } from '../layout/Text';

export interface PaymentInfoBlockProps {
  paymentInfo: PaymentInfo | null | undefined;
  /**
   * Matters only while the list is shown; a method already chosen is displayed without looking at
   * it.
   */
  allowPaypal: boolean;
  handlePaymentMethodChange: () => void;
  handleSelectPaymentType: (kind: ListedPaymentKind) => void;
}

/** The chosen method with "Change", or the list of methods to choose from. */
export function PaymentInfoBlock({
  paymentInfo,
  allowPaypal,
  handlePaymentMethodChange,
  handleSelectPaymentType,
}: PaymentInfoBlockProps) {
  // Null and undefined both lead to the list.
  const chosen = paymentInfo ? paymentLook(paymentInfo) : null;
  // The kind serves as React key, as part of the testID and as the value reported on press, so it
  // must be unique within the list.
  return (
    <View testID="payment-block">
      <Text style={styles.title}>{t('onboarding.new.pay.with.title')}</Text>
      {chosen ? (
        <View style={styles.line}>
          <Image source={chosen.icon} style={styles.icon} resizeMode="contain" />
          <Text style={[styles.text, styles.grow]} testID="payment-chosen">
            {chosen.label}
          </Text>
          <TouchableOpacity onPress={handlePaymentMethodChange} testID="payment-change">
            <Text style={styles.link}>{t('onboarding.new.edit.btn')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        paymentVariants(allowPaypal).map((row) => (
          <PaymentVariantRow
            key={row.kind}
            icon={row.icon}
            label={row.label}
            onPress={() => handleSelectPaymentType(row.kind)}
            testID={`payment-variant-${row.kind}`}
          />
        ))
      )}
    </View>
  );
}
