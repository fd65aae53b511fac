/*
 * Switches one route between two views of an eSIM: its installation data to copy and its QR code
 * to share. Both are drawn from the one configuration useEsimSetup gives, and the mode also picks
 * the header's title and buttons. The header's share icon and the button in the QR view call the
 * same function, which captures the view held in qrCard.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { ManualEsimSetupData } from '../../components/Esim/ManualEsimSetupData';
import { ManualEsimSetupQR } from '../../components/Esim/ManualEsimSetupQR';
import { useEsimSetup } from '../../components/Esim/useEsimSetup';
import { BackButton } from '../../components/display/BackButton';
import { LoadFailed } from '../../components/display/LoadFailed';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { copyText } from '../../services/clipboard/clipboard';
import { openWirelessSettings } from '../../services/systemSettings/openWirelessSettings';
import { colors, spaces } from '../../theme';
import { formatSim } from '../../utils/simcards';
import { FIRST_MODE, QR_MODE, type CardDetailsMode } from './cardDetailsMode';
import { shareQrCard } from './shareQrCard';

/** Route "viewCardDetails": an owned eSIM's installation data, or its QR code to share. */
export function ViewCardDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'viewCardDetails'>>();
  const { sim, onBack } = params;
  const display = useMemo(() => formatSim(sim), [sim]);
  const { config, isLoadingConfig, loadFailed, reloadConfig } = useEsimSetup({ sim });
  const [mode, setMode] = useState<CardDetailsMode>(FIRST_MODE);
  const qrCard = useRef<View>(null);
  // A ref, not state, because the guard must hold at once: a second press before the next render
  // would still read the old state value.
  const sharing = useRef(false);

  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    // Clearing the mark in finally covers a failed share as well, so one failure does not block
    // later presses.
    void shareQrCard(qrCard).finally(() => {
      sharing.current = false;
    });
  };

  // There is no dependency list, so the header gets fresh handlers after every render and they see
  // the current mode, params and share function. Both modes set the same keys because setOptions
  // merges: leaving headerLeft out of the data view would keep the QR view's back button.
  useLayoutEffect(() => {
    const qr = mode === QR_MODE;
    navigation.setOptions({
      title: t(
        qr
          ? 'dashboard.sim.installation.qr.code.title'
          : 'dashboard.sim.installation.card.details.title',
      ),
      headerBackVisible: false,
      headerLeft: qr
        ? () => (
            <View style={styles.slot}>
              <BackButton onPress={() => setMode(FIRST_MODE)} />
            </View>
          )
        : () => null,
      headerRight: qr
        ? () => (
            <TouchableOpacity
              onPress={share}
              style={styles.slot}
              accessibilityRole="button"
              hitSlop={10}
              accessibilityLabel={t('accessibility.share')}
              testID="header-share"
            >
              <Image source={genImages.share} style={styles.shareIcon} resizeMode="contain" />
            </TouchableOpacity>
          )
        : () => (
            <View style={styles.slot}>
              <NavigationButton
                type="done"
                onPress={() => {
                  // The screen is left before the caller's callback runs, so any navigation done
                  // in onBack starts after this route is closed. The callback is optional.
                  navigation.goBack();
                  onBack?.();
                }}
                testID="card-details-done"
              />
            </View>
          ),
    });
  });

  // A failed load can leave config empty, so this check has to come before the loading one or the
  // failure would look like endless loading. During a retry isLoadingConfig is true again and the
  // loading screen takes the message's place.
  if (loadFailed && !isLoadingConfig) {
    return (
      <View style={styles.failed}>
        <LoadFailed onRetry={reloadConfig} testID="card-details-failed" />
      </View>
    );
  }
  if (isLoadingConfig || !config) return <LoadingScreen />;
  if (mode === QR_MODE) {
    return (
      <ManualEsimSetupQR
        display={display}
        config={config}
        captureRef={qrCard}
        onShare={share}
        onOpenSettings={() => void openWirelessSettings()}
      />
    );
  }
  return (
    <ManualEsimSetupData
      display={display}
      config={config}
      onShowQr={() => setMode(QR_MODE)}
      onCopy={(value) => void copyText(value)}
      onOpenSettings={() => void openWirelessSettings()}
    />
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: spaces.twoThirds },
  failed: { flex: 1, backgroundColor: colors.dodgerBlue },
  shareIcon: { width: 22, height: 22, tintColor: 'white' },
});
