import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HelpNavigationButton } from '../../components/header/HelpNavigationButton';
import { NewOnboardingAddress } from '../../components/Order/NewOnboardingAddress';
import { useConsumeHardwareBack } from '../../components/OrderFinish/useCompletionScreenHeader';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { useNewOnboardingAddress } from './useNewOnboardingAddress';

function NoBackButton() {
  return null;
}

function HeaderRight() {
  return <HelpNavigationButton type="text" />;
}

/** The postal address of a new customer's order: shipping before paying, billing after. */
export function NewOnboardingAddressScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingOrderAddressNew'>>();
  const esim = params.plan.sim_type === 'esim';
  const screen = useNewOnboardingAddress(params);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: esim
        ? t('onboarding.new.billing.address.screen.title')
        : t('onboarding.new.shipping.address.screen.title'),
      // A paid eSIM order goes forward only.
      headerBackVisible: !esim,
      ...(esim ? { headerLeft: NoBackButton } : {}),
      gestureEnabled: !esim,
      headerRight: HeaderRight,
    });
  }, [navigation, esim]);
  // The hardware back would leave a paid order without its billing address for this run.
  useConsumeHardwareBack(esim);

  return (
    <NewOnboardingAddress
      plan={params.plan}
      initialData={screen.initialData}
      orderId={params.orderId}
      isBusy={screen.isBusy}
      isApplePayCountryMismatchFlow={params.isApplePayCountryMismatchFlow}
      onPickCountry={screen.onPickCountry}
      onPackageFailed={screen.onPackageFailed}
      onSubmit={(data) => void screen.onSubmit(data)}
    />
  );
}
