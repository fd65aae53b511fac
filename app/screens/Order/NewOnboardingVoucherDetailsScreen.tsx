import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { NewOrderVoucherDetails } from '../../components/Order/NewOrderVoucherDetails';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';

export function NewOnboardingVoucherDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingVoucherDetailsNew'>>();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('onboarding.new.pay.voucher.screen.title') });
  }, [navigation]);

  return (
    <NewOrderVoucherDetails
      onNextPress={(voucher) => {
        params.onNext({ type: 'voucher', voucher });
        navigation.goBack();
      }}
    />
  );
}
