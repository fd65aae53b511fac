import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { EsimSetupSuccess } from '../../components/OrderFinish/EsimSetupSuccess';
import { dashboardTabs } from '../../components/OrderFinish/finishNavigation';
import { useCompletionScreenHeader } from '../../components/OrderFinish/useCompletionScreenHeader';
import { useLogin } from '../../components/OrderFinish/useLogin';
import type { RootRouteProp } from '../../navigation/types';

/** Route "eSimSetupSuccess": the eSIM is installed. */
export function EsimSetupSuccessScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'eSimSetupSuccess'>>();
  const { account, plan, order } = params;
  const { login, isLoading } = useLogin();
  useCompletionScreenHeader();

  const onStartPress = useCallback(async () => {
    if (account) {
      // A refused login keeps the screen; the button works again.
      if (await login(account)) {
        navigation.reset({
          index: 0,
          routes: [{ name: 'tabs', params: dashboardTabs({ refreshAfterSomeTime: true }) }],
        });
      }
      return;
    }
    // Back to the app's own tabs: the order's screens leave the stack.
    if (order) navigation.dispatch(StackActions.popTo('tabs', dashboardTabs({ refresh: true })));
  }, [account, login, navigation, order]);

  return (
    <EsimSetupSuccess
      plan={plan}
      order={order}
      isLoading={isLoading}
      onStartPress={() => void onStartPress()}
    />
  );
}
