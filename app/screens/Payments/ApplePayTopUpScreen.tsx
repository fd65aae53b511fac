import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { displayError } from '../../actions/messages';
import { useApplePayTopUp } from '../../components/Payments/applePay';
import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import { Label } from '../../components/layout/Label';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import {
  amountDescription,
  WALLET_AMOUNT_LABELS,
  WALLET_AMOUNTS,
  walletSuccessParams,
} from './walletTopUp';
import { useAppDispatch } from '../../store/useAppDispatch';

/** Top-up with Apple Pay; on this platform the phone's module reports it unsupported. */
export function ApplePayTopUpScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'topUpWithApplePay'>>();
  const dispatch = useAppDispatch();
  const insets = useSafeInsets();
  const [index, setIndex] = useState(0);
  const paying = useRef(false);
  const amount = WALLET_AMOUNTS[index] ?? WALLET_AMOUNTS[0] ?? 0;
  const topUp = useApplePayTopUp(amount, params?.billingAddress ?? null);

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
    try {
      const result = await topUp();
      if (result.success) {
        await openDone({
          description: formatPaymentMessage(amount, 'apple', 'top-up', result.transactionId ?? ''),
        });
      } else if (result.sheetFailed) {
        dispatch(displayError({ message: t('shared.something.went.wrong') }));
      }
    } finally {
      paying.current = false;
    }
  }, [amount, dispatch, openDone, topUp]);

  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom + spaces.regular }]}
      testID="apple-pay-top-up"
    >
      <View style={styles.texts}>
        <Label type="title2Emp" color="white" style={styles.center}>
          {t('PAY_APPLE_TITLE')}
        </Label>
        <Label type="body" color="anakiwa" style={[styles.center, styles.description]}>
          {amountDescription()}
        </Label>
      </View>
      <AmountPicker amounts={WALLET_AMOUNT_LABELS} onIndexUpdate={setIndex} />
      <View style={styles.fill} />
      <Pressable
        style={styles.button}
        onPress={() => void pay()}
        accessibilityRole="button"
        accessibilityLabel="Apple Pay"
        testID="apple-pay-button"
      >
        <Image source={genImages.applePay} resizeMode="contain" style={styles.logo} />
      </Pressable>
    </View>
  );
}

export default ApplePayTopUpScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  texts: { paddingHorizontal: spaces.regular, paddingVertical: spaces.regular },
  center: { textAlign: 'center' },
  description: { marginTop: spaces.twoThirds },
  fill: { flex: 1 },
  button: {
    alignSelf: 'center',
    width: 160,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 26 },
});
