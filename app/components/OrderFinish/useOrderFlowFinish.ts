import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { OrderAccount } from '../Order/orderRecords';
import { useLogin } from './useLogin';

/** Down to the catalogue the order started from, not a second one on top of the order. */
export const backToCatalogue = () => StackActions.popTo('choosePlanNew', {});

export interface OrderFlowFinishParams {
  account?: OrderAccount;
  /** A logged-in customer's one-time pass, bought from the dashboard. */
  isFromDashboard?: boolean;
}

/**
 * How a new order's set-up screens leave the order flow: back to the tabs for a pass bought
 * from the dashboard; logged in with the order's account where it has a password; else to the
 * catalogue.
 */
export function useOrderFlowFinish({ account, isFromDashboard }: OrderFlowFinishParams) {
  const navigation = useNavigation();
  const { login, isLoading } = useLogin();

  const finish = useCallback(async () => {
    if (isFromDashboard) {
      navigation.dispatch(StackActions.popToTop());
      return;
    }
    if (account?.password) {
      if (await login(account)) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
      else navigation.dispatch(backToCatalogue());
      return;
    }
    navigation.dispatch(backToCatalogue());
  }, [account, isFromDashboard, login, navigation]);

  return { finish, isLoggingIn: isLoading };
}
