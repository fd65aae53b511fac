/*
 * Shows the activation code of a freshly ordered eSIM with its copy button, the steps to follow in
 * the phone's settings, and two buttons, one that opens those settings and one that goes on. It
 * holds no state: the code and the loading flag come in as props, and copying, opening and
 * finishing go out as callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { Label } from '../layout/Label';
import { AddressRow } from './ManualSetup/AddressRow';
import { ManualSetupNotes } from './ManualSetup/Note';

export interface OnboardingESIMManualSetupProps {
  /**
   * Shown on one line and shortened in the middle when too long, as the row isn't set to wrap;
   * onCopy still receives the whole code.
   */
  activationCode: string;
  /**
   * Puts both footer buttons into their loading look together. The copy row doesn't depend on it.
   */
  isLoading: boolean;
  onCopy: (value: string) => void;
  onOpenSettings: () => void;
  /**
   * The screen doesn't check whether the eSIM was in fact installed before it calls this.
   */
  onFinish: () => void;
}

/** The installation data of a new order's eSIM, to copy, and the steps in the phone's settings. */
export function OnboardingESIMManualSetup({
  activationCode,
  isLoading,
  onCopy,
  onOpenSettings,
  onFinish,
}: OnboardingESIMManualSetupProps) {
  // Bottom inset of the system bar; the footer uses it only where it exceeds 20, so an inset of 12
  // still leaves 20.
  const insets = useSafeInsets();
  return (
    <View style={styles.screen} testID="onboarding-esim-manual-setup">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="footnoteEmp" color="anakiwa" style={styles.heading}>
          {t('onboarding.esim.manual.setup.title').toUpperCase()}
        </Label>
        <View style={styles.box}>
          <AddressRow value={activationCode} onCopy={onCopy} />
        </View>
        <Label type="body" color="white" style={styles.steps}>
          {t('onboarding.esim.manual.info.steps.android')}
        </Label>
        <ManualSetupNotes variant="stacked" />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <CallToActionButton
          preset="basic"
          title={t('contacts.nopermission.open.settings')}
          loading={isLoading}
          onPress={onOpenSettings}
          testID="manual-setup-open-settings"
        />
        <CallToActionButton
          preset="transparent-white"
          title={t('onboarding.finish.next.button')}
          loading={isLoading}
          onPress={onFinish}
          style={styles.finish}
          testID="manual-setup-finish"
        />
      </View>
    </View>
  );
}

/**
 * The scrolling part and the footer are siblings in a full-height column, so the buttons stay in
 * view however long the notes are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  heading: { marginBottom: 8 },
  box: { backgroundColor: colors.white, borderRadius: 12, marginBottom: 24 },
  steps: { marginBottom: 24 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  finish: { marginTop: 12 },
});
