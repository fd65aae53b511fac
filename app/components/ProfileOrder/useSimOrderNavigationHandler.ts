import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { OrderAccount } from '../Order/orderRecords';
import type { OrderFinishParams } from '../../navigation/types';
import type { APIOrderPlan } from '../../api/records/orders';
import type { ProfileSimOrder } from './profileOrder';

export interface SimOrderNavigationInput {
  account?: OrderAccount;
  plan?: APIOrderPlan;
  order?: ProfileSimOrder;
}

/**
 * An eSIM goes on to its installation step, a SIM card to the order's end. The next screen
 * replaces the paid address form, so that no back leads to its pay button again.
 */
export const nextOrderRoute = ({ plan, order }: SimOrderNavigationInput) =>
  plan?.sim_type === 'esim' || order?.type === 'esim'
    ? ('onboardingOrderTransactionDetails' as const)
    : ('orderFinish' as const);

export function useSimOrderNavigationHandler({ account, plan, order }: SimOrderNavigationInput) {
  const navigation = useNavigation();
  const navigateToNextScreen = useCallback(
    (intOrderId: number | string, orderId: string, paymentType?: string) => {
      const params: OrderFinishParams = { account, intOrderId, orderId, plan, order, paymentType };
      navigation.dispatch(StackActions.replace(nextOrderRoute({ plan, order }), params));
    },
    [navigation, account, plan, order],
  );
  return { navigateToNextScreen };
}
