/*
 * Takes a wallet top-up through Apple Pay. The frame reports the chosen index, which becomes an
 * amount, and the button pays that amount under a guard so that two payments do not overlap.
 * Success leads to the result screen, a failed sheet to an error banner.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import genImages from '../../assets/images/genImages';
import { displayError } from '../../actions/messages';
import { useApplePayTopUp } from '../../components/Payments/applePay';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors } from '../../theme';
import { formatPaymentMessage } from '../../utils/paymentHelpers';
import { useActionGuard } from '../../utils/pure/useActionGuard';
import { WALLET_AMOUNTS } from './walletTopUp';
import { useAppDispatch } from '../../store/useAppDispatch';
import { useWalletTopUpDone, WalletTopUpFrame } from './WalletTopUpFrame';

/** Top-up with Apple Pay; on this platform the phone's module reports it unsupported. */
export function ApplePayTopUpScreen() {
  const { params } = useRoute<RootRouteProp<'topUpWithApplePay'>>();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const paying = useActionGuard();
  // An index outside the table falls back to the first amount, and an empty table to 0, so topUp
  // is given a number in any case.
  const amount = WALLET_AMOUNTS[index] ?? WALLET_AMOUNTS[0] ?? 0;
  const topUp = useApplePayTopUp(amount, params?.billingAddress ?? null);
  const openDone = useWalletTopUpDone();

  const pay = useCallback(async () => {
    // A second tap while a payment is in progress stops here, before topUp is called again.
    if (!paying.begin()) return;
    try {
      const result = await topUp();
      if (result.success) {
        // Paid: nothing more until the result screen has taken this one's place.
        paying.finish();
        await openDone({
          description: formatPaymentMessage(amount, 'apple', 'top-up', result.transactionId ?? ''),
        });
      } else if (result.sheetFailed) {
        // A result that is neither a success nor a failed sheet ends quietly, with no banner.
        dispatch(displayError({ message: t('shared.something.went.wrong') }));
      }
    } finally {
      // Runs after each attempt that began, even when topUp throws, so a failed payment does not
      // leave the button blocked.
      paying.release();
    }
  }, [amount, dispatch, openDone, paying, topUp]);

  return (
    <WalletTopUpFrame testID="apple-pay-top-up" onIndexUpdate={setIndex}>
      <Pressable
        style={styles.button}
        onPress={() => void pay()}
        accessibilityRole="button"
        accessibilityLabel="Apple Pay"
        testID="apple-pay-button"
      >
        <Image source={genImages.applePay} resizeMode="contain" style={styles.logo} />
      </Pressable>
    </WalletTopUpFrame>
  );
}

const styles = StyleSheet.create({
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
