/*
 * Connects the eSIM setup component to the navigation stack for a paid order. The route params
 * supply the order data, and the component reports one of three outcomes: setup completed, setup
 * skipped, or setup by hand with a config. Each outcome opens its own screen and passes the order
 * data on through the params.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { EsimSetup } from '../../components/Esim/EsimSetup';
import type { EsimConfig } from '../../api/records/orders';
import { useCompletionScreenHeader } from '../../components/OrderFinish/useCompletionScreenHeader';
import type { RootRouteProp } from '../../navigation/types';

/** Route "eSimSetup": the eSIM step of a paid order. */
export function EsimSetupScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'eSimSetup'>>();
  const { plan, order, account, orderId, intOrderId, paymentType } = params;
  useCompletionScreenHeader();

  const onSetupCompleted = useCallback(
    () => navigation.navigate('eSimSetupSuccess', { plan, order, account, orderId, intOrderId }),
    [account, intOrderId, navigation, order, orderId, plan],
  );
  // paymentType travels only on this path; the success and manual screens are opened without it.
  const onSkipPress = useCallback(
    () =>
      navigation.navigate('orderFinish', {
        plan,
        order,
        account,
        orderId,
        intOrderId,
        paymentType,
      }),
    [account, intOrderId, navigation, order, orderId, paymentType, plan],
  );
  // The config arrives from the component at call time, so it is an argument and not a dependency
  // of the callback.
  const onManualSetup = useCallback(
    (config: EsimConfig) =>
      navigation.navigate('manualESimSetup', { plan, order, account, orderId, intOrderId, config }),
    [account, intOrderId, navigation, order, orderId, plan],
  );

  return (
    <EsimSetup
      orderId={orderId}
      intOrderId={intOrderId}
      plan={plan}
      order={order}
      onSetupCompleted={onSetupCompleted}
      onSkipPress={onSkipPress}
      onManualSetup={onManualSetup}
    />
  );
}
