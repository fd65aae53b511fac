/*
 * Draws the set-up step of an order: the step bar, a title, a button that goes on and one that
 * skips. The work behind the main button lives in useEsimInstallStep, which takes the order's ids
 * and the callbacks and gives back the busy flag, the undetermined flag and the press handler. The
 * component keeps no state of its own, so its look follows from the props and those two flags.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../localization';
import type { ProfileSimOrder } from '../../navigation/paramRecords';
import { colors, textStyles } from '../../theme';
import type { APIOrderPlan, EsimConfig } from '../../api/records/orders';
import { CallToActionButton } from '../buttons/CallToActionButton';
import KeyboardAttachedButton from '../forms/KeyboardAttachedButton';
import { Label } from '../layout/Label';
import { OrderStepBar } from '../OrderStepBar/OrderStepBar';
import { substLineHeight } from '../OrderStepBar/orderSteps';
import { useEsimInstallStep } from './useEsimInstallStep';

export interface EsimSetupProps {
  orderId?: string;
  intOrderId?: number | string;
  /**
   * The plan and the order go to the step bar alone; the install hook works from the two ids.
   */
  plan?: APIOrderPlan;
  order?: ProfileSimOrder;
  onSetupCompleted: () => void;
  onSkipPress: () => void;
  onManualSetup: (config: EsimConfig) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The eSIM step of an order: fetches the profile, then installs it or hands it on. */
export function EsimSetup({
  orderId,
  intOrderId,
  plan,
  order,
  onSetupCompleted,
  onSkipPress,
  onManualSetup,
  containerStyle,
}: EsimSetupProps) {
  // Skipping has two ways in: the hook receives onSkipPress, and the skip button below calls it
  // directly without passing through press. A change to what skipping does therefore belongs in
  // the caller's callback, where both meet.
  const { isBusy, isUndetermined, press } = useEsimInstallStep({
    orderId,
    intOrderId,
    onSetupCompleted,
    onManualSetup,
    onSkip: onSkipPress,
  });
  return (
    <View style={[styles.screen, containerStyle]} testID="esim-setup">
      <OrderStepBar plan={plan} order={order} step="setup" containerStyle={styles.bar} />
      <Label type="largeTitleEmp" color="white">
        {t('onboarding.setup.title')}
      </Label>
      <View style={styles.space} />
      <KeyboardAttachedButton
        relative
        title={t(isUndetermined ? 'onboarding.finish.next.button' : 'onboarding.setup.next')}
        isLoading={isBusy}
        onPress={() => void press()}
        testID="esim-setup-next"
      />
      <CallToActionButton
        preset="transparent"
        title={t('onboarding.setup.skip')}
        onPress={onSkipPress}
        style={styles.skip}
        testID="esim-setup-skip"
      />
    </View>
  );
}

/**
 * The bar's bottom margin is worked out from the title's text style once, when the module loads.
 * The flexible space between title and buttons takes the spare height and keeps the buttons at the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue, padding: 20 },
  bar: { marginBottom: substLineHeight(38, textStyles.largeTitleEmp) },
  space: { flex: 1 },
  skip: { marginTop: 12 },
});
