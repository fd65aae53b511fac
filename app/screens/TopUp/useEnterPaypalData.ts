import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { fetchBankCards } from '../../actions/loaders';
import { payWithPayPal } from '../../actions/paypal';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { getPaypalIsLoading } from '../../store';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The PayPal top-up: the payment for the amount chosen and its result screen. */
export function useEnterPaypalData() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'topUpWithPayPal'>>();
  const dispatch = useAppDispatch();
  const isLoading = useSelector(getPaypalIsLoading);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'PAYPAL' });
  }, [navigation]);

  const doneParams = useMemo(
    () => ({
      title: t('SUCCESS_LABEL'),
      actionTitle: t('DONE_LABEL'),
      displayEmailButton: true,
      completionHandler: () =>
        navigation.dispatch(
          StackActions.popTo('tabs', {
            screen: 'homeStack',
            params: { screen: 'dashboard', params: { refresh: true } },
          }),
        ),
    }),
    [navigation],
  );
  const openDone = useNavigateToDoneScene(doneParams);

  const pay = useCallback(
    async (amount: number) => {
      if (isLoading) return;
      // The thunk shows every failure itself, a cancel in silence.
      const answer = await dispatch(payWithPayPal({ amount, currency: 'EUR' }));
      if (!answer || answer.success !== true) return;
      void dispatch(fetchBankCards());
      await openDone({
        description: formatPaymentMessage(
          amount,
          'paypal',
          'top-up',
          answer.transaction?.external_transaction_id,
        ),
      });
    },
    [dispatch, isLoading, openDone],
  );

  return { params, isLoading, pay };
}
