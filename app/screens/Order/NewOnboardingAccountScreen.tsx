import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { NewOnboardingAccount } from '../../components/Checkout/NewOnboardingAccount';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { currentLanguageSelector } from '../../store/selectors';
import { getPlanName } from '../../utils/planTexts';
import { useNewOnboardingAccount } from './useNewOnboardingAccount';

/** The checkout of a SIM or eSIM plan for a customer without an account. */
export function NewOnboardingAccountScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingAccountNew'>>();
  const { plan } = params;
  const language = useSelector(currentLanguageSelector);
  const checkout = useNewOnboardingAccount(plan);
  const { draft } = checkout;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('onboarding.plans.subscribe.with').split('{PLAN}').join(getPlanName(plan, language)),
    });
  });

  return (
    <NewOnboardingAccount
      plan={plan}
      countryOfResidence={draft.countryOfResidence}
      paymentInfo={draft.paymentInfo}
      shippingAddress={draft.shippingAddress}
      refCode={draft.refCode}
      storedEmail={draft.email}
      storeEmail={draft.setUserEmail}
      vatPriceData={checkout.vatPriceData}
      isLoading={checkout.isLoading}
      onLogin={checkout.onLogin}
      onNext={checkout.onNext}
      handleSelectPaymentType={checkout.handleSelectPaymentType}
      handlePaymentMethodChange={checkout.handlePaymentMethodChange}
      handleChangeCountryOfResidence={checkout.handleChangeCountryOfResidence}
      handleChangeShippingAddress={checkout.handleChangeShippingAddress}
      handleChangeRefCode={checkout.handleChangeRefCode}
      handleOpenTerms={checkout.handleOpenTerms}
      handleOpenPrivacy={checkout.handleOpenPrivacy}
      onDescriptionPress={checkout.onDescriptionPress}
    />
  );
}
