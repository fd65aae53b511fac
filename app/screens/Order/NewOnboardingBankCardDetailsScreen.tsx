import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NewOrderBankCardDetails } from '../../components/Order/NewOrderBankCardDetails';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';

/** The card of a new order; handed back in memory, never stored. */
export function NewOnboardingBankCardDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingBankCardDetailsNew'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.new.pay.card.screen.title') });
  }, [navigation]);

  return (
    <NewOrderBankCardDetails
      initialData={params.initialData}
      onNextPress={(data, cardType) => {
        params.onNext({ type: 'card', data, cardType });
        navigation.goBack();
      }}
    />
  );
}
