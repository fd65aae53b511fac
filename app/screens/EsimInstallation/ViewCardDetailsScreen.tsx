import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import genImages from '../../assets/images/genImages';
import { ManualEsimSetupData } from '../../components/Esim/ManualEsimSetupData';
import { ManualEsimSetupQR } from '../../components/Esim/ManualEsimSetupQR';
import { useEsimSetup } from '../../components/Esim/useEsimSetup';
import { BackButton } from '../../components/display/BackButton';
import { LoadingScreen } from '../../components/layout/LoadingScreen';
import { NavigationButton } from '../../components/molecules/NavigationButton';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { copyText } from '../../services/clipboard/clipboard';
import { openWirelessSettings } from '../../services/systemSettings/openWirelessSettings';
import { spaces } from '../../theme';
import { formatSim } from '../../utils/simcards';
import { shareQrCard } from './shareQrCard';

export type CardDetailsMode = 'SIM_DATA' | 'QR_CODE';

/** Route "viewCardDetails": an owned eSIM's installation data, or its QR code to share. */
export function ViewCardDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'viewCardDetails'>>();
  const { sim, onBack } = params;
  const display = useMemo(() => formatSim(sim), [sim]);
  const { config, isLoadingConfig } = useEsimSetup({ sim });
  const [mode, setMode] = useState<CardDetailsMode>('SIM_DATA');
  const qrCard = useRef<View>(null);
  const sharing = useRef(false);

  const share = () => {
    if (sharing.current) return;
    sharing.current = true;
    void shareQrCard(qrCard).finally(() => {
      sharing.current = false;
    });
  };

  useLayoutEffect(() => {
    const qr = mode === 'QR_CODE';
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
              <BackButton onPress={() => setMode('SIM_DATA')} />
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
                  navigation.goBack();
                  onBack?.();
                }}
                testID="card-details-done"
              />
            </View>
          ),
    });
  });

  if (isLoadingConfig || !config) return <LoadingScreen />;
  if (mode === 'QR_CODE') {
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
      onShowQr={() => setMode('QR_CODE')}
      onCopy={(value) => void copyText(value)}
      onOpenSettings={() => void openWirelessSettings()}
    />
  );
}

export default ViewCardDetailsScreen;

const styles = StyleSheet.create({
  slot: { paddingHorizontal: spaces.twoThirds },
  shareIcon: { width: 22, height: 22, tintColor: 'white' },
});
