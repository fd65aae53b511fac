/*
 * Shows what is needed to install an eSIM the customer already has: an entry that leads to the QR
 * code, the activation code with its copy button, and the notes for the phone's settings. Nothing
 * is copied, opened or navigated here; each press goes out through a callback, so the caller
 * decides what happens. The card's name block and the basic screen styles are exported, and the QR
 * screen builds on both, which ties the look of the two screens together.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import type { DisplaySim } from '../../utils/simcards';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { Label } from '../layout/Label';
import { AddressRow } from './ManualSetup/AddressRow';
import { ManualSetupNotes } from './ManualSetup/Note';
import type { EsimConfig } from './esimConfig';

/** The card's name, and "eSIM" with its short ICC when the name is the customer's own. */
export function CardNameBlock({ display, dark = false }: { display: DisplaySim; dark?: boolean }) {
  // A card flagged noName gets the name line alone. Otherwise the short ICC follows below, so that
  // a name chosen freely can still be matched to its card. The dark variant swaps both text
  // colours for use on a white background; without it they suit the blue screen.
  return (
    <View style={styles.name} testID="card-name-block">
      <Label type="title3Emp" color={dark ? 'black' : 'white'} style={styles.centred}>
        {display.name}
      </Label>
      {display.noName ? null : (
        <Label type="footnote" color={dark ? 'gray' : 'anakiwa'} testID="card-name-subtitle">
          {`eSIM ${display.shortIcc}`}
        </Label>
      )}
    </View>
  );
}

export interface ManualEsimSetupDataProps {
  display: DisplaySim;
  config: EsimConfig;
  /**
   * Called by a press anywhere on the QR row; the word "show" and the arrow in it are not buttons
   * of their own.
   */
  onShowQr: () => void;
  /**
   * Receives config.activation_code as it stands, since the row passes on the value it was given
   * and not the text as laid out on screen.
   */
  onCopy: (value: string) => void;
  onOpenSettings: () => void;
}

/** An owned eSIM's installation data: its QR code, the code to copy and the steps. */
export function ManualEsimSetupData({
  display,
  config,
  onShowQr,
  onCopy,
  onOpenSettings,
}: ManualEsimSetupDataProps) {
  // The footer's bottom padding is the larger of the system inset and 20: an inset of 34 gives 34,
  // an inset of 0 gives 20. The button thus clears the system bar and never sits on the screen's
  // edge.
  const insets = useSafeInsets();
  // Both blocks, the QR entry and the code to copy, carry this same heading, so it is translated
  // and put in capitals once.
  const heading = t('onboarding.esim.manual.setup.title').toUpperCase();
  return (
    <View style={styles.screen} testID="esim-card-data">
      <ScrollView contentContainerStyle={styles.content}>
        <CardNameBlock display={display} />
        <Label type="footnoteEmp" color="anakiwa" style={styles.heading}>
          {heading}
        </Label>
        <Pressable
          onPress={onShowQr}
          style={[styles.box, styles.qrRow]}
          accessibilityRole="button"
          testID="esim-qr-entry"
        >
          <Image source={genImages.qrCode} style={styles.qrIcon} resizeMode="contain" />
          <Label type="body" color="black" numberOfLines={1} style={styles.grow}>
            {t('dashboard.sim.installation.qr.btn')}
          </Label>
          <Label type="body" color="gray">
            {t('shared.show')}
          </Label>
          <Image source={genImages.chevronRight} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Label type="body" color="white" style={styles.text}>
          {t('dashboard.sim.installation.qr.instruction.android')}
        </Label>
        <Label type="footnoteEmp" color="anakiwa" style={styles.heading}>
          {heading}
        </Label>
        <View style={styles.box}>
          <AddressRow value={config.activation_code} onCopy={onCopy} wrapped />
        </View>
        <Label type="body" color="white" style={styles.text}>
          {t('onboarding.esim.manual.info.steps.android')}
        </Label>
        <ManualSetupNotes variant="inline" />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <CallToActionButton
          preset="basic"
          title={t('dashboard.sim.installation.open.settings')}
          onPress={onOpenSettings}
          testID="esim-open-settings"
        />
      </View>
    </View>
  );
}

/**
 * Shared with the QR screen: a change to the padding or background here moves both screens.
 */
export const esimCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  text: { marginBottom: 24 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one on this screen only.
 */
const styles = StyleSheet.create({
  ...esimCardStyles,
  name: { alignItems: 'center', marginBottom: 24 },
  centred: { textAlign: 'center' },
  heading: { marginBottom: 8 },
  box: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 16 },
  qrRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  qrIcon: { width: 24, height: 24, tintColor: colors.black },
  grow: { flex: 1 },
  arrow: { width: 8, height: 14, tintColor: colors.gray },
});
