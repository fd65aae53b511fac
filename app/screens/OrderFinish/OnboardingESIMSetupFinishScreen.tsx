/*
 * Shows the closing screen of a new customer's SIM card order and leads back to the catalogue. The
 * header loses its back control, which leaves the finish button as the way on that this screen
 * offers.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { OnboardingESIMSetupFinish } from '../../components/OrderFinish/OnboardingESIMSetupFinish';
import { useLogin } from '../../components/OrderFinish/useLogin';
import { backToCatalogue } from '../../components/OrderFinish/useOrderFlowFinish';
import type { RootRouteProp } from '../../navigation/types';

/**
 * Defined outside the screen so that the header gets the same component on each render and does
 * not remount it.
 */
const NoHeaderLeft = () => <View testID="header-left-empty" />;

/** Route "onboardingESIMSetupFinish": a new customer's SIM card order is complete. */
export function OnboardingESIMSetupFinishScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingESIMSetupFinish'>>();
  const { account, orderId } = params;
  const { isLoading } = useLogin();

  useLayoutEffect(() => {
    // The same word in every language.
    navigation.setOptions({ title: 'SIM', headerLeft: NoHeaderLeft, headerBackVisible: false });
  });

  return (
    <OnboardingESIMSetupFinish
      orderId={orderId}
      isLoading={isLoading}
      onFinishPress={() => {
        // Without an account in the params the press does nothing.
        if (account) navigation.dispatch(backToCatalogue());
      }}
    />
  );
}
