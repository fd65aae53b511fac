/*
 * Shows two information rows about setting up the VPN and asks whether to do it now or later. The
 * screen holds no state and starts no setup: each button just calls its callback, and the parent
 * decides what follows. The rows scroll, while the buttons sit below the scroll view and stay in
 * sight however long the translated texts are.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { Label } from '../layout/Label';
import { InfoRow } from '../OrderFinish/InfoRow';

/**
 * Both callbacks are required, since both buttons are always shown.
 */
export interface SetupVpnProps {
  onSetupLaterPress: () => void;
  onSetupPress: () => void;
}

/**
 * Shared by both rows so that their icons match in size.
 */
const ICON = { width: 48, height: 48 };

/** After the VPN purchase: what setting it up brings, now or later. */
export function SetupVpn({ onSetupLaterPress, onSetupPress }: SetupVpnProps) {
  // Read for the bottom edge only; the top inset is not applied here.
  const insets = useSafeInsets();
  // The button area keeps at least 20 points below it: an inset of 34 gives 34, an inset of 0
  // gives 20.
  return (
    <View style={styles.screen} testID="setup-vpn">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="largeTitleEmp" color="white" style={styles.title}>
          {t('onboarding.finish.next.steps')}
        </Label>
        <InfoRow
          icon={genImages.shieldRighthalfFilled}
          iconStyle={ICON}
          title={t('activate.vpn.finish.first.step.title')}
          text={t('activate.vpn.finish.first.step.msg')}
        />
        <View style={styles.rowGap} />
        <InfoRow
          icon={genImages.switchOnOff}
          iconStyle={ICON}
          title={t('activate.vpn.finish.second.step.title')}
          text={t('activate.vpn.finish.second.step.msg')}
        />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <CallToActionButton
          title={t('activate.vpn.finish.setup.now')}
          onPress={onSetupPress}
          testID="setup-vpn-now"
        />
        <CallToActionButton
          preset="transparent-white"
          title={t('activate.vpn.finish.setup.later')}
          onPress={onSetupLaterPress}
          style={styles.later}
          testID="setup-vpn-later"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  title: { marginBottom: 32 },
  rowGap: { height: 24 },
  buttons: { paddingHorizontal: 20, paddingTop: 12 },
  later: { marginTop: 8 },
});
