import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { displayError } from '../../actions/messages';
import { topUpWithMobilePaymentToken } from '../../actions/payments';
import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import { GooglePayButtonImageView } from '../../components/Payments/GooglePayButtonImageView';
import { googlePayTopUpRequestParams, payWithGooglePay } from '../../components/Payments/googlePay';
import { Label } from '../../components/layout/Label';
import { BUTTON_HEIGHT } from '../../components/layout/buttonHeight';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { t } from '../../localization';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import {
  amountDescription,
  WALLET_AMOUNT_LABELS,
  WALLET_AMOUNTS,
  walletSuccessParams,
} from './walletTopUp';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Top-up with Google Pay for an amount chosen in the picker. */
export function GooglePayTopUpScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'topUpWithGooglePay'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // One payment at a time, also while the sheet is open (when no spinner shows).
  const paying = useRef(false);

  const successParams = useMemo(
    () =>
      walletSuccessParams(() =>
        navigation.dispatch(
          StackActions.popTo('tabs', {
            screen: 'homeStack',
            params: { screen: 'dashboard', params: { refresh: true } },
          }),
        ),
      ),
    [navigation],
  );
  const openDone = useNavigateToDoneScene(successParams);

  const pay = useCallback(async () => {
    if (paying.current) return;
    paying.current = true;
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
      const transactionId = data.transaction?.external_transaction_id;
      await openDone({
        description: formatPaymentMessage(amountText, 'google', 'top-up', transactionId),
      });
    } finally {
      paying.current = false;
    }
  }, [dispatch, index, openDone, params.billingAddress]);

  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom + spaces.regular }]}
      testID="google-pay-top-up"
    >
      <View style={styles.texts}>
        <Label type="title2Emp" color="white" style={styles.center}>
          {t('PAY_APPLE_TITLE')}
        </Label>
        <Label type="body" color="anakiwa" style={[styles.center, styles.description]}>
          {amountDescription()}
        </Label>
      </View>
      <View testID="amount-picker">
        <AmountPicker amounts={WALLET_AMOUNT_LABELS} onIndexUpdate={setIndex} />
      </View>
      <View style={styles.fill} />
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
    </View>
  );
}

export default GooglePayTopUpScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  texts: {
    paddingHorizontal: spaces.regular,
    paddingTop: spaces.regular,
    paddingBottom: spaces.regular,
  },
  center: { textAlign: 'center' },
  description: { marginTop: spaces.twoThirds },
  fill: { flex: 1 },
  buttonRow: { paddingHorizontal: spaces.regular },
  button: { height: BUTTON_HEIGHT },
});
