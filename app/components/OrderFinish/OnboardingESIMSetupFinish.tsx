/*
 * Shows a white panel with the completed-order text, the next steps of a SIM card order, and one
 * button at the bottom. The order id is put into the localized text before rendering, and the
 * loading flag and press handler pass straight to the button, so the caller decides what finishing
 * means.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { BottomPanelButton } from './SafeAreaBottomButtonView';
import { SimOrderNextSteps } from './SimOrderNextSteps';

/** "Order ID is {orderId}. …" with every placeholder filled. */
export const orderCompletedText = (orderId: string) =>
  t('onboarding.esim.setup.success.info.description').replaceAll('{orderId}', orderId);

export interface OnboardingESIMSetupFinishProps {
  /**
   * Replaces the literal {orderId} in the localized description, which has no dollar sign here,
   * unlike the placeholder OrderPlacedCard fills. A translation that spells it differently is
   * shown unfilled.
   */
  orderId: string;
  isLoading: boolean;
  onFinishPress: () => void;
}

/** A new customer's SIM card order: completed, and what comes next. */
export function OnboardingESIMSetupFinish({
  orderId,
  isLoading,
  onFinishPress,
}: OnboardingESIMSetupFinishProps) {
  return (
    <View style={styles.screen} testID="esim-setup-finish">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.info} testID="order-completed-info">
          <Image source={genImages.okIcon} style={styles.ok} resizeMode="contain" />
          <View style={styles.grow}>
            <Label type="bodyEmp" color="black">
              {t('onboarding.esim.setup.success.info.title')}
            </Label>
            <Label type="footnote" color="black" style={styles.gap} testID="order-completed-text">
              {orderCompletedText(orderId)}
            </Label>
          </View>
        </View>
        <SimOrderNextSteps />
      </ScrollView>
      <BottomPanelButton
        title={t('onboarding.finish.next.button')}
        isLoading={isLoading}
        onPress={onFinishPress}
        testID="esim-setup-finish-button"
      />
    </View>
  );
}

/**
 * The text column's flex of 1 limits it to the width left beside the 40-wide icon and its 16
 * margin, so a long description wraps inside the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  // Room for the bottom panel, which lies over the page.
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 160 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
  },
  ok: { width: 40, height: 40, marginRight: 16 },
  grow: { flex: 1 },
  gap: { marginTop: 4 },
});
