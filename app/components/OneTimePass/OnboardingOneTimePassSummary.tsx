/*
 * Lays out the pass, payment method, price and consent from its props and keeps only the consent
 * tick as state of its own. The payment method, VAT data and loading flag come from the parent,
 * and presses go back to it through the handlers. The footer appears once there is a payment
 * method, and handleNext runs only when nothing is loading and the terms are accepted.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { PaymentInfo } from '../../api/orderMappers';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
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
import { pageStyles } from '../Checkout/blockStyles';

export interface OnboardingOneTimePassSummaryProps {
  plan: APIOrderPlan;
  /**
   * While this is null there is no footer and so no way to pay; its type later decides the
   * button's title and icon.
   */
  paymentInfo: PaymentInfo | null;
  /**
   * Goes to allowPaypal, OfferDetailsBlock and totalPrice alike, so the details and the footer
   * work from the same price data.
   */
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
  return <View style={pageStyles.separator} />;
}

/** The pass, the payment method, the price with VAT and the consent before paying. */
export function OnboardingOneTimePassSummary(props: OnboardingOneTimePassSummaryProps) {
  const { plan, paymentInfo, vatPriceData, isLoading } = props;
  // Starts unticked at each mount, so consent given earlier is not carried over when the screen is
  // mounted anew.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Used twice: it sets the look of the footer button and also guards onNext. With the terms
  // accepted but isLoading true it is still true.
  const disabled = isLoading || !termsAccepted;

  return (
    <View style={pageStyles.screen} testID="otp-summary">
      <ScrollView
        style={pageStyles.page}
        contentContainerStyle={pageStyles.content}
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
