/*
 * Confirms a placed order and decides where its one button leads. A new customer with an eSIM plan
 * is logged in first, one with a SIM plan returns to the catalogue, and an order from within the
 * app goes back to the tabs with a refresh. An account whose plan is of another type falls through
 * to the last check and, without an order, the press does nothing.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { OnboardingFinish } from '../../components/OrderFinish/OnboardingFinish';
import { dashboardTabs } from '../../components/OrderFinish/finishNavigation';
import { useCompletionScreenHeader } from '../../components/OrderFinish/useCompletionScreenHeader';
import { useLogin } from '../../components/OrderFinish/useLogin';
import { backToCatalogue } from '../../components/OrderFinish/useOrderFlowFinish';
import type { RootRouteProp } from '../../navigation/types';

/** Route "orderFinish": the order is placed; the one button leads into the app. */
export function OnboardingFinishScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'orderFinish'>>();
  const { account, plan, order, orderId, skippedEsimSetup } = params;
  const { login, isLoading } = useLogin();
  useCompletionScreenHeader();

  const onNextPress = useCallback(async () => {
    if (account && plan?.sim_type === 'esim') {
      // After a login the stack is reset to the tabs alone, so back cannot reach the order. A
      // refused login still leaves the screen, for the catalogue.
      if (await login(account)) navigation.reset({ index: 0, routes: [{ name: 'tabs' }] });
      else navigation.dispatch(backToCatalogue());
      return;
    }
    if (account && plan?.sim_type === 'sim') {
      navigation.dispatch(backToCatalogue());
      return;
    }
    // Back to the app's own tabs: the order's screens leave the stack.
    if (order) navigation.dispatch(StackActions.popTo('tabs', dashboardTabs({ refresh: true })));
  }, [account, login, navigation, order, plan]);

  return (
    <OnboardingFinish
      plan={plan}
      order={order}
      orderId={orderId}
      isLoading={isLoading}
      onNextPress={() => void onNextPress()}
      skippedEsimInstallation={skippedEsimSetup === true}
    />
  );
}
