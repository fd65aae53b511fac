/*
 * Shows a question card in a bottom sheet with one way forward and two ways back. Continuing
 * closes the sheet through its ref and then calls onConfirm, while the close icon and the cancel
 * button both call goBack directly. The component keeps no state of its own, and the parent
 * decides where either answer leads.
 */
import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import genImages from '../../assets/images/genImages';
import { t } from '../../localization';
import { colors, spaces } from '../../theme';
import { CallToActionButton } from '../buttons/CallToActionButton';
import { Label } from '../layout/Label';
import { Space } from '../layout/Space';
import { BottomSlideModal, type BottomSlideModalHandle } from '../sheets/BottomSlideModal';

export interface OnboardingESimDisclaimerProps {
  /**
   * Passed on to the sheet unchanged; nothing here reads it.
   */
  snapshotUri?: string;
  goBack: () => void;
  onConfirm: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Side of the close button in points; half of it, 14, is the corner radius, so the button stays
 * round if the size changes.
 */
const CLOSE = 28;

/** Asks a visitor to confirm that the phone takes an eSIM before an eSIM plan is ordered. */
export function OnboardingESimDisclaimer({
  snapshotUri,
  goBack,
  onConfirm,
  containerStyle,
}: OnboardingESimDisclaimerProps) {
  const sheet = useRef<BottomSlideModalHandle>(null);

  // The next screen opens only once the sheet has gone, so the catalogue stays below it.
  const confirm = async () => {
    // With an empty ref the optional call gives undefined and onConfirm still runs. If close()
    // rejects, onConfirm is not reached.
    await sheet.current?.close();
    onConfirm();
  };

  // The sheet's own header is switched off because the card brings its own close button.
  return (
    <BottomSlideModal ref={sheet} snapshotUri={snapshotUri} transparent renderHeader={false}>
      <View style={[styles.card, containerStyle]} testID="esim-disclaimer">
        <TouchableOpacity
          style={styles.close}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          testID="esim-disclaimer-close"
        >
          <Image source={genImages.close10X10} />
        </TouchableOpacity>
        <Label type="bodyEmp" color="black" style={styles.title}>
          {t('onboarding.disclaimer.title')}
        </Label>
        <Image source={genImages.unsupportedEsim} style={styles.picture} resizeMode="contain" />
        <CallToActionButton
          title={t('onboarding.disclaimer.continue')}
          preset="basic"
          onPress={() => void confirm()}
          testID="esim-disclaimer-continue"
        />
        <Space size="twoThirds" />
        <CallToActionButton
          title={t('onboarding.disclaimer.cancel')}
          preset="gray"
          onPress={goBack}
          testID="esim-disclaimer-cancel"
        />
      </View>
    </BottomSlideModal>
  );
}

/**
 * Built once when the module loads, from the imported spaces and colours, so no theme hook is
 * needed.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spaces.twoThirds,
  },
  close: {
    alignSelf: 'flex-end',
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.silverChalice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginVertical: spaces.twoThirds },
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: spaces.twoThirds },
});
