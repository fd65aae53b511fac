/*
 * Confirms a paid eSIM order and offers to install the eSIM now or later. The install button runs
 * the shared install step, which ends in one of three callbacks: completed, manual setup with a
 * config, or skipped. The "later" button and the skip callback are the same function, so both
 * reach the finish screen in the same way. The route's params are passed on whole to each next
 * screen, with a field added where that screen needs one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { EsimConfig } from '../../api/records/orders';
import { useEsimInstallStep } from '../../components/Esim/useEsimInstallStep';
import { OrderStepBar } from '../../components/OrderStepBar/OrderStepBar';
import { substLineHeight } from '../../components/OrderStepBar/orderSteps';
import { OrderPlacedCard } from '../../components/OrderFinish/OrderPlacedCard';
import { SafeAreaBottomButtonView } from '../../components/OrderFinish/SafeAreaBottomButtonView';
import { useCompletionScreenHeader } from '../../components/OrderFinish/useCompletionScreenHeader';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import KeyboardAttachedButton from '../../components/forms/KeyboardAttachedButton';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { colors, textStyles } from '../../theme';

/** Route "onboardingOrderTransactionDetails": a paid eSIM order, and the way to install it. */
export function OnboardingOrderTransactionDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'onboardingOrderTransactionDetails'>>();
  const { plan, order, orderId, intOrderId } = params;
  // The system back is not blocked here; the paid form it once led to has left the stack.
  useCompletionScreenHeader({ blockHardwareBack: false });

  // The added flag tells the finish screen that the installation was put off; that screen tests it
  // with === true, so leaving it out counts as not skipped.
  const onActivateLater = useCallback(
    () => navigation.navigate('orderFinish', { ...params, skippedEsimSetup: true }),
    [navigation, params],
  );
  // The useCallback calls inside this object are still hooks: they must run on each render and in
  // the same order, so they cannot be moved behind a condition. They keep the callbacks stable for
  // as long as the params object stays the same.
  const { isBusy, press } = useEsimInstallStep({
    orderId,
    intOrderId,
    onSetupCompleted: useCallback(
      () => navigation.navigate('eSimSetupSuccess', params),
      [navigation, params],
    ),
    onManualSetup: useCallback(
      (config: EsimConfig) => navigation.navigate('manualESimSetup', { ...params, config }),
      [navigation, params],
    ),
    onSkip: onActivateLater,
  });

  // The order summary scrolls while the two buttons stay outside the scroll view. isBusy drives
  // the loading state of the install button alone; the "later" button gets no such state from
  // here.
  return (
    <View style={styles.screen} testID="order-transaction-details">
      <ScrollView contentContainerStyle={styles.content}>
        <OrderStepBar plan={plan} order={order} step="done" containerStyle={styles.bar} />
        <OrderPlacedCard orderId={orderId} />
      </ScrollView>
      <SafeAreaBottomButtonView buttonContainerStyle={styles.buttonArea}>
        <KeyboardAttachedButton
          relative
          title={t('onboarding.order.details.activate.esim')}
          isLoading={isBusy}
          onPress={() => void press()}
          testID="activate-esim-now"
        />
        <CallToActionButton
          preset="lightBlue"
          title={t('onboarding.order.details.activate.later')}
          onPress={onActivateLater}
          style={styles.later}
          testID="activate-esim-later"
        />
      </SafeAreaBottomButtonView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 200 },
  bar: { marginBottom: substLineHeight(38, textStyles.largeTitleEmp) },
  buttonArea: { backgroundColor: colors.dodgerBlueLighter, padding: 20 },
  later: { marginTop: 12 },
});
