import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { deactivatePackage } from '../../actions';
import images from '../../assets/images/images';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { BlurContainer } from '../../components/sheets/BlurContainer';
import { t } from '../../localization';
import { showSystemAlert } from '../../services/systemAlert/showSystemAlert';
import type { BundleRecord, SimCardRecord } from '../../store/types';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { HEADER_HEIGHT, HORIZONTAL_PADDING } from '../../utils/constants';
import { formatSim } from '../../utils/simcards';
import { deactivationParts } from './deactivationText';
import { useAppDispatch } from '../../store/useAppDispatch';

export interface DeactivatePackageParams {
  snapshotUri?: string;
  /** A display bundle or the server's record: `id` and `name` are read. */
  bundle: Pick<BundleRecord, 'id' | 'name'>;
  simcard: SimCardRecord;
}

const WINDOW_HEIGHT = Dimensions.get('window').height;

const PART_STYLES = {
  text: legacyTextStyles.enterCardIdDescription,
  package: legacyTextStyles.cardHolder,
  sim: legacyTextStyles.amountUnselected,
};

/** Confirms and sends the deactivation of one active package of one SIM card. */
export function DeactivatePackageScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { snapshotUri, bundle, simcard } = route.params as DeactivatePackageParams;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const sim = formatSim(simcard);
  const name = bundle.name ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const deactivate = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { error } = await dispatch(deactivatePackage({ icc: simcard.icc, bundleId: bundle.id }));
    running.current = false;
    setBusy(false);
    if (error === null) navigation.goBack();
  };

  const confirm = () =>
    showSystemAlert(
      name,
      `${t('DEACTIVATE_PACKAGE_ACTION')} ${name}`,
      [
        { text: t('CANCEL_SYSTEM'), style: 'destructive' },
        {
          text: t('DEACTIVATE_PACKAGE_ACTION'),
          style: 'default',
          onPress: () => void deactivate(),
        },
      ],
      { cancelable: true },
    );

  return (
    <BlurContainer snapshot={snapshotUri}>
      <View style={styles.content} testID="deactivate-package">
        <TouchableWithoutFeedback
          onPress={() => {
            if (!running.current) navigation.goBack();
          }}
          accessible={false}
          testID="deactivate-package-above"
        >
          <View style={styles.upper}>
            <Image source={images.RED_ALERT} />
            <Text allowFontScaling={false} style={[legacyTextStyles.bigTitle, styles.title]}>
              {t('ATTENTION_LABEL')}
            </Text>
          </View>
        </TouchableWithoutFeedback>
        <Text allowFontScaling={false} style={styles.message} testID="deactivate-package-text">
          {deactivationParts(name, sim.name, sim.shortIcc).map((part, index) => (
            <Text key={index} style={PART_STYLES[part.kind]}>
              {part.text}
            </Text>
          ))}
        </Text>
        <View style={styles.fill} />
        <CallToActionButton
          title={busy ? '' : t('DEACTIVATE_PACKAGE_ACTION')}
          preset="red"
          loading={busy}
          disabled={busy}
          onPress={confirm}
          style={styles.button}
          testID="deactivate-package-button"
        />
      </View>
    </BlurContainer>
  );
}

export default DeactivatePackageScreen;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: HORIZONTAL_PADDING },
  upper: {
    height: Math.max(WINDOW_HEIGHT / 4.2, HEADER_HEIGHT + 80),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: { marginTop: 16 },
  message: { marginTop: 24, textAlign: 'center' },
  fill: { flex: 1 },
  button: { marginBottom: 48 },
});
