import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { displayError } from '../../actions/messages';
import { topUpWithMobilePaymentToken } from '../../actions/payments';
import { GooglePayButtonImageView } from '../../components/Payments/GooglePayButtonImageView';
import { googlePayTopUpRequestParams, payWithGooglePay } from '../../components/Payments/googlePay';
import { BUTTON_HEIGHT } from '../../components/layout/buttonHeight';
import type { RootRouteProp } from '../../navigation/types';
import { spaces } from '../../theme';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { WALLET_AMOUNT_LABELS, WALLET_AMOUNTS } from './walletTopUp';
import { useAppDispatch } from '../../store/useAppDispatch';
import { useWalletTopUpDone, WalletTopUpFrame } from './WalletTopUpFrame';

/** Top-up with Google Pay for an amount chosen in the picker. */
export function GooglePayTopUpScreen() {
  const { params } = useRoute<RootRouteProp<'topUpWithGooglePay'>>();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // One payment at a time, also while the sheet is open (when no spinner shows), and none
  // after a paid one.
  const paying = useActionGuard();
  const openDone = useWalletTopUpDone();

  const pay = useCallback(async () => {
    if (!paying.begin()) return;
    // One amount for the sheet, the body and the message.
    const amount = WALLET_AMOUNTS[index] ?? WALLET_AMOUNTS[0] ?? 0;
    const amountText = WALLET_AMOUNT_LABELS[index] ?? `€${amount}`;
    try {
      const result = await payWithGooglePay(amount);
      if (!result.success) {
        if (!result.isCancel) dispatch(displayError({ message: result.error }));
        return;
      }
      const body = googlePayTopUpRequestParams(amount, result.token, params.billingAddress);
      setBusy(true);
      const { data, error } = await dispatch(topUpWithMobilePaymentToken(body));
      setBusy(false);
      if (!data || error) return;
      // Paid: nothing more is paid from this screen until it is left.
      paying.finish();
      const transactionId = data.transaction?.external_transaction_id;
      await openDone({
        description: formatPaymentMessage(amountText, 'google', 'top-up', transactionId),
      });
    } finally {
      // A paid run keeps the guard; anything else frees it for another try.
      paying.release();
    }
  }, [dispatch, index, openDone, paying, params.billingAddress]);

  return (
    <WalletTopUpFrame testID="google-pay-top-up" onIndexUpdate={setIndex}>
      <View style={styles.buttonRow}>
        {busy ? (
          <ActivityIndicator color="white" style={styles.button} testID="google-pay-busy" />
        ) : (
          <Pressable
            onPress={() => void pay()}
            accessibilityRole="button"
            accessibilityLabel="Google Pay"
            testID="google-pay-button"
          >
            <GooglePayButtonImageView style={styles.button} />
          </Pressable>
        )}
      </View>
    </WalletTopUpFrame>
  );
}

const styles = StyleSheet.create({
  buttonRow: { paddingHorizontal: spaces.regular },
  button: { height: BUTTON_HEIGHT },
});
