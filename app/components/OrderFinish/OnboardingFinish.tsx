/*
 * Chooses between two page bodies under one step bar and above one button. An eSIM order gets a
 * title and two info rows, whose wording and icons depend on whether the installation was skipped;
 * another order gets the placed-order card followed by the SIM card next steps. The choice is
 * worked out from the plan and order on each render, and the component keeps no state of its own.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { ProfileSimOrder } from '../../navigation/paramRecords';
import { colors, textStyles } from '../../theme';
import type { APIOrderPlan } from '../../api/records/orders';
import { Label } from '../layout/Label';
import { OrderStepBar } from '../OrderStepBar/OrderStepBar';
import { substLineHeight } from '../OrderStepBar/orderSteps';
import { InfoRow } from './InfoRow';
import { OrderPlacedCard } from './OrderPlacedCard';
import { BottomPanelButton } from './SafeAreaBottomButtonView';
import { SimOrderNextSteps } from './SimOrderNextSteps';

export interface OnboardingFinishProps {
  plan?: APIOrderPlan;
  order?: ProfileSimOrder;
  /**
   * Read only in the branch for orders that are not eSIM, where the card prints it; the eSIM
   * branch does not show it.
   */
  orderId: string;
  isLoading: boolean;
  onNextPress: () => void;
  /**
   * Matters only for an eSIM order: it swaps the title, the first row's icon and title, and the
   * whole second row. The first row's text stays the same either way.
   */
  skippedEsimInstallation?: boolean;
  /** The bar then stands at "payment". */
  justShowTransactionDetails?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const ICON = { width: 48, height: 48 };

/**
 * Either source is enough: a plan with sim_type "esim" counts even when the order is missing or
 * has another type, and the reverse holds too. With both undefined the result is false, so the
 * screen falls back to the SIM card body.
 */
export const isEsimOrder = (plan?: APIOrderPlan, order?: ProfileSimOrder) =>
  plan?.sim_type === 'esim' || order?.type === 'esim';

/** The last screen of an order: what was ordered and what comes next. */
export function OnboardingFinish({
  plan,
  order,
  orderId,
  isLoading,
  onNextPress,
  skippedEsimInstallation = false,
  justShowTransactionDetails = false,
  containerStyle,
}: OnboardingFinishProps) {
  // Used twice below, for the body and for the margin under the step bar, so the spacing always
  // matches what follows the bar.
  const esim = isEsimOrder(plan, order);
  return (
    <View style={[styles.screen, containerStyle]} testID="order-finish">
      <ScrollView contentContainerStyle={styles.content}>
        <OrderStepBar
          plan={plan}
          order={order}
          step={justShowTransactionDetails ? 'payment' : 'done'}
          containerStyle={esim ? styles.barAboveTitle : styles.barAboveCard}
        />
        {esim ? (
          <>
            <Label type="largeTitleEmp" color="white" style={styles.title}>
              {t(
                skippedEsimInstallation
                  ? 'onboarding.special.offer.finish.title'
                  : 'onboarding.finish.screen.title',
              )}
            </Label>
            <InfoRow
              icon={skippedEsimInstallation ? genImages.email : genImages.accountReady}
              iconStyle={ICON}
              title={t(
                skippedEsimInstallation
                  ? 'onboarding.esim.skip.email.title'
                  : 'onboarding.esim.setup.success.account.ready.title',
              )}
              text={t('onboarding.esim.setup.success.account.ready.info')}
            />
            <View style={styles.rowGap} />
            {skippedEsimInstallation ? (
              <InfoRow
                icon={genImages.sim}
                iconStyle={ICON}
                title={t('onboarding.esim.skip.activate.title')}
                text={t('onboarding.esim.skip.activate.description')}
              />
            ) : (
              <InfoRow
                icon={genImages.checkIcon}
                iconStyle={ICON}
                title={t('onboarding.esim.setup.success.interner.active.title')}
                text={t('onboarding.esim.setup.success.interner.active.info')}
              />
            )}
          </>
        ) : (
          <>
            <OrderPlacedCard orderId={orderId} />
            <SimOrderNextSteps />
          </>
        )}
        <View style={styles.closingSpace} />
      </ScrollView>
      <BottomPanelButton
        title={t('onboarding.esim.setup.success.btn.title')}
        isLoading={isLoading}
        onPress={onNextPress}
        testID="order-finish-button"
      />
    </View>
  );
}

/**
 * The content's flexGrow stretches it to at least the height of the scroll view, and closingSpace
 * then takes up what is left on a short page. On a long page closingSpace stays at its minimum, 52
 * + 110 = 162, which keeps the last row clear of the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  barAboveTitle: { marginBottom: substLineHeight(38, textStyles.largeTitleEmp) },
  barAboveCard: { marginBottom: 32 },
  title: { textAlign: 'center', marginBottom: 32 },
  rowGap: { height: 24 },
  // Room for the bottom panel, which lies over the page.
  closingSpace: { flexGrow: 1, minHeight: 52 + 110 },
});
