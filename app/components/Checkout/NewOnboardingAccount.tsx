/*
 * Lays out the whole checkout page and decides when a press on the pay button goes on to the
 * parent. The email and its checks live in useAccountStep, the terms tick lives here, and the rest
 * comes in through props. These are gathered into one flags object on each render, which both dims
 * the button and gates the press. Until a payment method is chosen, neither the terms nor the
 * footer is shown, so the page offers no way to pay.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PaymentInfo } from '../../api/orderMappers';
import { t } from '../../localization';
import type { CountryRecord } from '../../utils/pure/countries';
import type { APIOrderPlan, VatPriceData } from '../../api/records/orders';
import { FlaotingTextInput } from '../forms/FlaotingTextInput';
import type { AddressFormData } from '../Order/addressRules';
import type { OrderAccount } from '../Order/orderRecords';
import { TermsAndPrivaceCheckbox } from '../sheets/TermsAndPrivaceCheckbox';
import { blockStyles, pageStyles } from './blockStyles';
import {
  allowPaypal,
  footerButtonIcon,
  footerButtonTitle,
  isPayDisabled,
  payPressPasses,
  totalPrice,
  type ListedPaymentKind,
} from './checkoutRules';
import { CountryOfResidenceBlock } from './CountryOfResidenceBlock';
import { Footer } from './Footer';
import { OfferDetailsBlock } from './OfferDetailsBlock';
import { PackageInfo } from './PackageInfo';
import { PaymentInfoBlock } from './PaymentInfoBlock';
import { ShippingAddressBlock } from './ShippingAddressBlock';
import { useAccountStep } from './useAccountStep';
import { Text } from '../layout/Text';

export interface NewOnboardingAccountProps {
  plan: APIOrderPlan;
  /**
   * Used only when the plan's sim_type is 'esim'; other plans show the shipping address in its
   * place.
   */
  countryOfResidence: Pick<CountryRecord, 'code' | 'english_name'> | null;
  /**
   * Null shows the list of methods and hides the terms and the footer; once set, its type also
   * picks the button's title and icon.
   */
  paymentInfo: PaymentInfo | null;
  /**
   * Goes to the offer lines, the footer total and the PayPal rule alike. Pass the same value to
   * all three, or the total in the list and the one beside the pay button could differ.
   */
  vatPriceData?: VatPriceData | null;
  isLoading: boolean;
  /**
   * Only its presence counts for the pay rules here; the fields themselves are not checked on this
   * page.
   */
  shippingAddress: AddressFormData | null;
  storedEmail: string;
  /**
   * An empty code shows the section title with an "add" link; any other text is shown itself, with
   * an "edit" link.
   */
  refCode: string;
  onLogin: () => void;
  /**
   * Called only after payPressPasses agrees, with the account built at that press and the current
   * state of the terms tick.
   */
  onNext: (account: OrderAccount, termsAccepted: boolean) => void;
  storeEmail: (email: string) => void;
  handleChangeCountryOfResidence: () => void;
  handlePaymentMethodChange: () => void;
  handleSelectPaymentType: (kind: ListedPaymentKind) => void;
  handleChangeShippingAddress: () => void;
  handleChangeRefCode: () => void;
  handleOpenTerms: () => void;
  handleOpenPrivacy: () => void;
  onDescriptionPress: (plan: APIOrderPlan) => void;
}

function Separator() {
  return <View style={pageStyles.separator} />;
}

/** The checkout page of a SIM or eSIM plan, with its account step. */
export function NewOnboardingAccount(props: NewOnboardingAccountProps) {
  const { plan, paymentInfo, vatPriceData, isLoading, shippingAddress, refCode } = props;
  // The only source of the email on this page: the field shows step.email and reports typing and
  // blur back to the step, so a second copy kept here could drift from it.
  const step = useAccountStep(props.storedEmail, props.storeEmail);
  // Kept in the page and not in the checkbox, because the checkbox is removed while paymentInfo is
  // null. A tick given earlier is therefore still set when a method is chosen again.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // One snapshot for isPayDisabled and payPressPasses, so the look of the button and the result of
  // a press are judged from the same values. A new condition for paying belongs here, where both
  // can read it.
  const flags = {
    emailBlocked: step.blocked,
    checkRunning: step.checkRunning,
    paying: isLoading,
    emailValid: step.emailValid,
    termsAccepted,
    emailHasAccount: step.hasAccount,
    simType: plan.sim_type,
    hasShippingAddress: Boolean(shippingAddress),
  };

  // An invalid address is reported only once step.left is set, so a half-typed one such as "anna@"
  // shows no such error before that. It also comes before the blocked message: when both hold, the
  // invalid text wins. An existing account is a warning with a login link, not an error.
  const error =
    step.left && !step.emailValid
      ? t('onboarding.invalid.email.error')
      : step.blocked
        ? t('onboarding.email.blocked')
        : undefined;

  // The footer sits outside the ScrollView, so it does not scroll away with the content. With
  // "handled", a tap on a link or button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <View style={pageStyles.screen} testID="checkout">
      <ScrollView
        style={pageStyles.page}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PackageInfo plan={plan} onDescriptionPress={props.onDescriptionPress} />
        <Separator />
        <Text style={blockStyles.title}>{t('onboarding.new.email.title')}</Text>
        <FlaotingTextInput
          label={t('onboarding.new.email.label')}
          value={step.email}
          onChangeText={step.onChangeEmail}
          onBlur={step.onBlurEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          allowClearValue
          warning={step.hasAccount ? t('onboarding.new.user.exists.warning') : undefined}
          error={error}
          rightComponent={
            step.hasAccount ? (
              <TouchableOpacity onPress={props.onLogin} testID="checkout-login">
                {/* The link's text has no entry of its own in the tables. */}
                <Text style={blockStyles.link}>{t('onboarding.user.exists.login.link')}</Text>
              </TouchableOpacity>
            ) : null
          }
          testID="checkout-email"
        />
        <Separator />
        {plan.sim_type === 'esim' ? (
          <CountryOfResidenceBlock
            countryOfResidence={props.countryOfResidence}
            handleChangeCountryOfResidence={props.handleChangeCountryOfResidence}
          />
        ) : (
          <ShippingAddressBlock
            shippingAddress={shippingAddress}
            handleChangeShippingAddress={props.handleChangeShippingAddress}
          />
        )}
        <Separator />
        <PaymentInfoBlock
          paymentInfo={paymentInfo}
          allowPaypal={allowPaypal(plan, vatPriceData)}
          handlePaymentMethodChange={props.handlePaymentMethodChange}
          handleSelectPaymentType={props.handleSelectPaymentType}
        />
        <Separator />
        <View style={blockStyles.line} testID="referral-line">
          <Text style={[blockStyles.text, blockStyles.grow]}>
            {refCode || t('profile.ref.section.title')}
          </Text>
          <TouchableOpacity onPress={props.handleChangeRefCode} testID="referral-change">
            <Text style={blockStyles.link}>
              {refCode
                ? t('onboarding.new.your.shipping.address.edit')
                : t('onboarding.new.your.shipping.address.add')}
            </Text>
          </TouchableOpacity>
        </View>
        <Separator />
        <OfferDetailsBlock plan={plan} vatPriceData={vatPriceData} />
        {paymentInfo ? (
          <View style={styles.terms}>
            <TermsAndPrivaceCheckbox
              checked={termsAccepted}
              onClick={() => setTermsAccepted((accepted) => !accepted)}
              handleOpenTerms={props.handleOpenTerms}
              handleOpenPrivacy={props.handleOpenPrivacy}
            />
          </View>
        ) : null}
      </ScrollView>
      {paymentInfo ? (
        <Footer
          isLoading={isLoading}
          disabled={isPayDisabled(flags)}
          buttonTitle={footerButtonTitle(paymentInfo.type)}
          btnIcon={footerButtonIcon(paymentInfo.type)}
          iconPosition="right"
          totalPrice={totalPrice(plan, vatPriceData)}
          onNext={() => {
            // The footer's button reacts even when dimmed, so this check is what stops a press
            // that must not go through. Without it, a press during a running payment would reach
            // the parent again.
            if (payPressPasses(flags)) props.onNext(step.account(), termsAccepted);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 20 },
});
