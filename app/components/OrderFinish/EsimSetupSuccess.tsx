/*
 * Lays out a scrolling page with the order's step bar, a white card and two info rows, and a
 * button panel drawn over its lower edge. The step passed to the bar is fixed at "done", which is
 * the value that lets the bar show its pulses once its track is measured. Nothing here holds
 * state: the plan and order go only to the bar, while the loading flag and the press handler go
 * only to the button.
 */
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import type { ProfileSimOrder } from '../../navigation/paramRecords';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import type { APIOrderPlan } from '../../api/records/orders';
import { Label } from '../layout/Label';
import { OrderStepBar } from '../OrderStepBar/OrderStepBar';
import { InfoRow } from './InfoRow';
import { BottomPanelButton } from './SafeAreaBottomButtonView';

export interface EsimSetupSuccessProps {
  plan?: APIOrderPlan;
  order?: ProfileSimOrder;
  isLoading: boolean;
  onStartPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const ICON = { width: 48, height: 48 };
/**
 * Space kept for the button panel, added to the larger of the bottom inset and 100: an inset of 34
 * gives 100 + 110 = 210, an inset of 120 gives 230. The panel is absolutely positioned and takes
 * no room in the layout, so without this padding the last row could not be scrolled clear of it.
 */
const BUTTON_PANEL = 110;

/** An installed eSIM: the card that says so and what the customer can do now. */
export function EsimSetupSuccess({
  plan,
  order,
  isLoading,
  onStartPress,
  containerStyle,
}: EsimSetupSuccessProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.screen, containerStyle]} testID="esim-setup-success">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(insets.bottom, 100) + BUTTON_PANEL },
        ]}
      >
        <OrderStepBar plan={plan} order={order} step="done" containerStyle={styles.bar} />
        <View style={styles.card}>
          <Image source={genImages.esimSetupSuccess} style={styles.picture} resizeMode="contain" />
          <Label type="title3Emp" color="black" style={styles.centred}>
            {t('onboarding.esim.setup.success')}
          </Label>
          <Label type="body" color="lightGray" style={[styles.centred, styles.gap]}>
            {t('onboarding.esim.setup.success.msg')}
          </Label>
        </View>
        <InfoRow
          variant="plain"
          icon={genImages.accountReady}
          iconStyle={ICON}
          title={t('onboarding.esim.setup.success.account.ready.title')}
          text={t('onboarding.esim.setup.success.account.ready.info')}
        />
        <View style={styles.rowGap} />
        <InfoRow
          variant="plain"
          icon={genImages.checkIcon}
          iconStyle={ICON}
          title={t('onboarding.esim.setup.success.interner.active.title')}
          text={t('onboarding.esim.setup.success.interner.active.info')}
        />
      </ScrollView>
      <BottomPanelButton
        title={t('onboarding.esim.setup.success.btn.title')}
        isLoading={isLoading}
        onPress={onStartPress}
        testID="esim-success-button"
      />
    </View>
  );
}

/**
 * The card's bottom margin separates it from the first info row; the space between the two rows
 * comes from the empty 24-high view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  bar: { marginBottom: 52 },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    marginBottom: 32,
  },
  picture: { width: 150, height: 84, marginBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
  rowGap: { height: 24 },
});
