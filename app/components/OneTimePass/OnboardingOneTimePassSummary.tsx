import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentInfo } from '../../api/orderMappers';
import { colors } from '../../theme';
import type { APIOrderPlan, VatPriceData } from '../../utils/orderPlan';
import {
  allowPaypal,
  footerButtonIcon,
  footerButtonTitle,
  totalPrice,
  type ListedPaymentKind,
} from '../Checkout/checkoutRules';
import { Footer } from '../Checkout/Footer';
import { OfferDetailsBlock } from '../Checkout/OfferDetailsBlock';
import { PackageInfo } from '../Checkout/PackageInfo';
import { PaymentInfoBlock } from '../Checkout/PaymentInfoBlock';
import { TermsAndPrivaceCheckbox } from '../sheets/TermsAndPrivaceCheckbox';

export interface OnboardingOneTimePassSummaryProps {
  plan: APIOrderPlan;
  paymentInfo: PaymentInfo | null;
  vatPriceData: VatPriceData | null | undefined;
  isLoading: boolean;
  onDescriptionPress: (plan: APIOrderPlan) => void;
  handlePaymentMethodChange: () => void;
  handleSelectPaymentType: (kind: ListedPaymentKind) => void;
  handleOpenTerms: () => void;
  handleOpenPrivacy: () => void;
  handleNext: () => void;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The pass, the payment method, the price with VAT and the consent before paying. */
export function OnboardingOneTimePassSummary(props: OnboardingOneTimePassSummaryProps) {
  const { plan, paymentInfo, vatPriceData, isLoading } = props;
  const [termsAccepted, setTermsAccepted] = useState(false);
  const disabled = isLoading || !termsAccepted;

  return (
    <View style={styles.screen} testID="otp-summary">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PackageInfo plan={plan} onDescriptionPress={props.onDescriptionPress} />
        <Separator />
        <PaymentInfoBlock
          paymentInfo={paymentInfo}
          allowPaypal={allowPaypal(plan, vatPriceData)}
          handlePaymentMethodChange={props.handlePaymentMethodChange}
          handleSelectPaymentType={props.handleSelectPaymentType}
        />
        <Separator />
        <OfferDetailsBlock plan={plan} vatPriceData={vatPriceData} />
        <Separator />
        <TermsAndPrivaceCheckbox
          checked={termsAccepted}
          onClick={() => setTermsAccepted((accepted) => !accepted)}
          handleOpenTerms={props.handleOpenTerms}
          handleOpenPrivacy={props.handleOpenPrivacy}
        />
      </ScrollView>
      {paymentInfo ? (
        <Footer
          isLoading={isLoading}
          disabled={disabled}
          buttonTitle={footerButtonTitle(paymentInfo.type)}
          btnIcon={footerButtonIcon(paymentInfo.type)}
          iconPosition="right"
          totalPrice={totalPrice(plan, vatPriceData)}
          onNext={() => {
            // Dimmed means inert here: no order while one runs or before the consent.
            if (!disabled) props.handleNext();
          }}
        />
      ) : null}
    </View>
  );
}

export default OnboardingOneTimePassSummary;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.white20,
    marginVertical: 16,
  },
});
