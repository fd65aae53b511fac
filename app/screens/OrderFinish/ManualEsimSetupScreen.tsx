/*
 * Shows the SM-DP+ address and the activation code of an eSIM profile, each with its own copy
 * button, above the written steps for entering them. Both values come from the config in the route
 * params, so nothing is fetched here. A successful copy marks the button beside the value. The
 * last two buttons open the phone's wireless settings and move on to the success screen, which
 * receives this route's params unchanged.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CopyButton } from '../../components/Esim/ManualSetup/CopyButton';
import { Instruction } from '../../components/Esim/ManualSetup/Instruction';
import { manualInstructionSteps } from '../../components/Esim/ManualSetup/instructionSteps';
import { OrderStepBar } from '../../components/OrderStepBar/OrderStepBar';
import { useCompletionScreenHeader } from '../../components/OrderFinish/useCompletionScreenHeader';
import { OutlinedButton, YellowButton } from '../../components/legacy/Buttons';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { copyText } from '../../services/clipboard/clipboard';
import { openWirelessSettings } from '../../services/systemSettings/openWirelessSettings';
import { colors } from '../../theme';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { Text } from '../../components/layout/Text';

/** Route "manualESimSetup": the two values the phone asks for, to copy, and how to enter them. */
export function ManualEsimSetupScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'manualESimSetup'>>();
  const { plan, order, config } = params;
  // Two separate flags, so that copying one value leaves the other button as it was. Neither is
  // set back to false while the screen is mounted: a button once marked stays marked, and pressing
  // it again copies again.
  const [smdpCopied, setSmdpCopied] = useState(false);
  const [codeCopied, setCodeCopied] = useState(false);
  useCompletionScreenHeader();

  // Both fields may be absent from the config. The empty fallback keeps the screen rendering, with
  // a blank line under the label, and gives the copy handler a string in every case.
  const smdpAddress = config.options?.smdp_address ?? '';
  const activationCode = config.activation_code ?? '';

  // Shared by both buttons: the caller passes the value together with the setter of its own flag.
  // The flag is set only after the clipboard call has reported success, so a failed copy leaves
  // the button unmarked and ready for another press.
  const copy = async (value: string, markCopied: (copied: boolean) => void) => {
    if (await copyText(value)) markCopied(true);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="manual-esim-setup"
    >
      <OrderStepBar plan={plan} order={order} step="setup" containerStyle={styles.bar} />
      <View style={styles.line}>
        <View style={styles.value}>
          <Text allowFontScaling={false} style={legacyTextStyles.navigationTitle}>
            {t('ACTIVATE_ESIM_SMDP_ADDRESS_LABEL')}
          </Text>
          <Text allowFontScaling={false} style={legacyTextStyles.justSmall} testID="smdp-address">
            {smdpAddress}
          </Text>
        </View>
        <CopyButton
          copied={smdpCopied}
          text={t('ACTIVATE_ESIM_COPY_LABEL', true)}
          copiedText={t('ACTIVATE_ESIM_COPIED_LABEL')}
          onPress={() => void copy(smdpAddress, setSmdpCopied)}
          testID="copy-smdp-address"
        />
      </View>
      <View style={[styles.line, styles.codeLine]}>
        <View style={styles.value}>
          <Text allowFontScaling={false} style={legacyTextStyles.navigationTitle}>
            {t('ACTIVATE_ESIM_SMDP_ACTIVATION_CODE_LABEL', true)}
          </Text>
          <Text
            allowFontScaling={false}
            style={legacyTextStyles.justSmall}
            testID="activation-code"
          >
            {activationCode}
          </Text>
        </View>
        <CopyButton
          copied={codeCopied}
          text={t('ACTIVATE_ESIM_COPY_LABEL', true)}
          copiedText={t('ACTIVATE_ESIM_COPIED_LABEL')}
          onPress={() => void copy(activationCode, setCodeCopied)}
          testID="copy-activation-code"
        />
      </View>
      <View style={styles.instruction}>
        <Instruction
          steps={manualInstructionSteps()}
          highlightValues={[t('ACTIVATE_ESIM_LAST_STEP_HIGHLIGHTS')]}
        />
      </View>
      <YellowButton
        title={t('ACTIVATE_ESIM_SMDP_OPEN_SETTINGS_BUTTON')}
        onPress={() => void openWirelessSettings()}
        testID="open-wireless-settings"
      />
      <OutlinedButton
        title={t('ACTIVATE_ESIM_SMDP_OPEN_FINISH_BUTTON')}
        onPress={() => navigation.navigate('eSimSetupSuccess', params)}
        style={styles.finish}
        testID="manual-setup-finish"
      />
    </ScrollView>
  );
}

/**
 * In each row the value column takes the free width (flex: 1), so a long activation code wraps
 * inside its column and does not push the copy button off the screen. The 12 points of right
 * margin keep text and button apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dodgerBlue },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  bar: { marginBottom: 32 },
  line: { flexDirection: 'row', alignItems: 'center' },
  codeLine: { marginTop: 24 },
  value: { flex: 1, marginRight: 12 },
  instruction: { marginTop: 32, marginBottom: 24 },
  finish: { marginTop: 16 },
});
