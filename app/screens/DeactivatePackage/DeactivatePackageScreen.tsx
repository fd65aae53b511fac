/*
 * Draws the confirmation for deactivating a package over a blurred snapshot: a warning, a text
 * naming the package and the SIM card, and the button that confirms. The data, the sending and the
 * busy state come from `useDeactivatePackage`, and the wording comes in parts from
 * `deactivationParts`. A tap on the upper area goes back, except while a request is running.
 */
import { Dimensions, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import images from '../../assets/images/images';
import { CallToActionButton } from '../../components/buttons/CallToActionButton';
import { BlurContainer } from '../../components/sheets/BlurContainer';
import { t } from '../../localization';
import legacyTextStyles from '../../theme/legacyTextStyles';
import { HEADER_HEIGHT, HORIZONTAL_PADDING } from '../../utils/constants';
import { deactivationParts } from './deactivationText';
import { useDeactivatePackage } from './useDeactivatePackage';
import { Text } from '../../components/layout/Text';

export type { DeactivatePackageParams } from './useDeactivatePackage';

/**
 * Measured once when the module loads, so a later change of the window size does not alter the
 * layout.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The keys must cover each `kind` that `deactivationParts` returns, since a part picks its style
 * by it.
 */
const PART_STYLES = {
  text: legacyTextStyles.enterCardIdDescription,
  package: legacyTextStyles.cardHolder,
  sim: legacyTextStyles.amountUnselected,
};

/** Confirms and sends the deactivation of one active package of one SIM card. */
export function DeactivatePackageScreen() {
  const { navigation, snapshotUri, busy, running, sim, name, confirm } = useDeactivatePackage();

  return (
    <BlurContainer snapshot={snapshotUri}>
      <View style={styles.content} testID="deactivate-package">
        <TouchableWithoutFeedback
          onPress={() => {
            // Read at the moment of the tap, so it does not depend on a redraw having happened, as
            // `busy` does.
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

/**
 * In a window 840 high, `upper` gets 840 / 4.2 = 200, unless the header height plus 80 is more.
 * `fill` takes the height left over and so pushes the button to the bottom.
 */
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
