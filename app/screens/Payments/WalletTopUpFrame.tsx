/*
 * Holds what the wallet top-up screens share: the frame around their pay button and the hook for
 * the step after payment. The frame reports the picked position rather than an amount; the screen
 * keeps that index, looks up its amount and charges it. Once paid, the screen calls the function
 * returned by the hook to open the success screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountPicker } from '../../components/Payments/AmountPicker/AmountPicker';
import { Label } from '../../components/layout/Label';
import { useNavigateToDoneScene } from '../../components/TopUp/useNavigateToDoneScene';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { amountDescription, WALLET_AMOUNT_LABELS, walletSuccessParams } from './walletTopUp';

/** Opens the wallet top-up's success screen; its button goes back to the dashboard, reloaded. */
export function useWalletTopUpDone() {
  const navigation = useNavigation();
  // Built once per navigation object, so the params keep their identity between renders. popTo
  // returns to the 'tabs' route and removes the screens above it, so going back cannot reopen the
  // paid top-up.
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
  return useNavigateToDoneScene(successParams);
}

interface Props {
  testID: string;
  /**
   * Receives a position in WALLET_AMOUNT_LABELS, so the amounts a screen charges must stay in the
   * same order as the labels.
   */
  onIndexUpdate: (index: number) => void;
  /** The wallet's own pay button, at the foot. */
  children: ReactNode;
}

/** What the wallet top-ups draw alike: the title, the amount picker and the pay button below. */
export function WalletTopUpFrame({ testID, onIndexUpdate, children }: Props) {
  // Added to the normal bottom spacing so that the pay button, pushed down by the flexible filler,
  // stays clear of the system's area.
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom + spaces.regular }]}
      testID={testID}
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
        <AmountPicker amounts={WALLET_AMOUNT_LABELS} onIndexUpdate={onIndexUpdate} />
      </View>
      <View style={styles.fill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  texts: { paddingHorizontal: spaces.regular, paddingVertical: spaces.regular },
  center: { textAlign: 'center' },
  description: { marginTop: spaces.twoThirds },
  fill: { flex: 1 },
});
