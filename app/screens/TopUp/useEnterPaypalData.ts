import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { fetchBankCards } from '../../actions/bankCards';
import { payWithPayPal } from '../../actions/paypal';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { getPaypalIsLoading } from '../../store';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { useAppDispatch } from '../../store/useAppDispatch';

/** The PayPal top-up: the payment for the amount chosen and its result screen. */
export function useEnterPaypalData() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'topUpWithPayPal'>>();
  const dispatch = useAppDispatch();
  const isLoading = useSelector(getPaypalIsLoading);
  // Taken at the tap itself: the store's flag reaches this hook only with the next render, and
  // it is off again while the result screen is on its way.
  const paying = useActionGuard();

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
      if (isLoading || !paying.begin()) return;
      // The thunk shows every failure itself, a cancel in silence.
      const answer = await dispatch(payWithPayPal({ amount, currency: 'EUR' }));
      if (!answer || answer.success !== true) {
        paying.release();
        return;
      }
      // Paid: the screen pays nothing more until it is left.
      paying.finish();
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
    [dispatch, isLoading, openDone, paying],
  );

  return { params, isLoading, pay };
}
