/*
 * Offers the ways to go on with a new eSIM: automatic installation, installation by hand, or
 * later. The screen only draws the choice; the caller does the work, passes its progress in as two
 * flags and receives the presses through three callbacks. Support for eSIM decides whether the
 * automatic way is offered at all, while the other two are there in either case.
 */
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors } from '../../theme';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { PathSeparator } from '../display/PathSeparator';
import { Label } from '../layout/Label';

export interface OnboardingESIMSetupProps {
  /**
   * Concerns the automatic button alone. While it is true and no config is being fetched, that
   * button shows loading and the other two don't.
   */
  isConfiguring: boolean;
  /**
   * Puts each button on the screen into its loading look, the one for later included.
   */
  isFetchingConfig: boolean;
  /**
   * When false, the automatic button goes together with its description and the separator below
   * it, so the list starts cleanly with the manual way. A caller still checking for support has to
   * pass false or wait, as there is no third state here.
   */
  isEsimSupported: boolean;
  onAutoSetupPress: () => void;
  onManualSetupPress: () => void;
  /**
   * Bound to the last button, whose test id and texts speak of doing it later or skipping; it
   * starts no installation here.
   */
  onSkipSetupPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** How to install the new eSIM: automatically where the phone can, by hand, or later. */
export function OnboardingESIMSetup({
  isConfiguring,
  isFetchingConfig,
  isEsimSupported,
  onAutoSetupPress,
  onManualSetupPress,
  onSkipSetupPress,
  containerStyle,
}: OnboardingESIMSetupProps) {
  // The caller's containerStyle comes last in the array and so wins over the screen's own
  // background and flex. The choices sit in a scroll view, which keeps the last one within reach
  // on a short screen or with large text. Each icon is passed as a child of its button, next to
  // the title given as a prop.
  return (
    <View style={[styles.screen, containerStyle]} testID="esim-setup-choice">
      <View style={styles.topLine} />
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="title2Emp" color="white" style={styles.title}>
          {t('onboarding.esim.setup.title')}
        </Label>
        {isEsimSupported ? (
          <>
            <CallToActionButton
              preset="basic"
              title={t('onboarding.esim.setup.auto.button')}
              loading={isFetchingConfig || isConfiguring}
              onPress={onAutoSetupPress}
              testID="esim-setup-auto"
            >
              <Image source={genImages.esimButtonIcon} style={styles.icon} />
            </CallToActionButton>
            <Label type="footnote" color="anakiwa" style={styles.description}>
              {t('onboarding.esim.setup.auto.desc')}
            </Label>
            <PathSeparator containerStyle={styles.separator} />
          </>
        ) : null}
        <CallToActionButton
          preset="white"
          title={t('onboarding.esim.setup.manual.button')}
          loading={isFetchingConfig}
          onPress={onManualSetupPress}
          testID="esim-setup-manual"
        >
          <Image source={genImages.keyboardButtonIcon} style={styles.icon} />
        </CallToActionButton>
        <Label type="footnote" color="anakiwa" style={styles.description}>
          {t('onboarding.esim.setup.manual.desc')}
        </Label>
        <PathSeparator containerStyle={styles.separator} />
        <CallToActionButton
          preset="white"
          title={t('onboarding.esim.setup.skip.button')}
          loading={isFetchingConfig}
          onPress={onSkipSetupPress}
          testID="esim-setup-later"
        >
          <Image source={genImages.qrButtonIcon} style={styles.icon} />
        </CallToActionButton>
        <Label type="footnote" color="anakiwa" style={styles.description}>
          {t('onboarding.esim.setup.skip.desc')}
        </Label>
      </ScrollView>
    </View>
  );
}

/**
 * Spacing hangs on the descriptions and separators, not on the buttons. A further choice therefore
 * needs its own description and a separator before it to keep the same rhythm.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  topLine: { height: 1, backgroundColor: colors.white, opacity: 0.15 },
  content: { paddingHorizontal: 20, paddingTop: 64, paddingBottom: 40 },
  title: { textAlign: 'center', marginBottom: 32 },
  icon: { width: 24, height: 24, marginLeft: 8, resizeMode: 'contain' },
  description: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  separator: { marginBottom: 24 },
});
