import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import KeyboardAttachedButton from '../../components/forms/KeyboardAttachedButton';
import { Label } from '../../components/layout/Label';
import {
  BottomSlideModal,
  type BottomSlideModalHandle,
} from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import legacyColors from '../../theme/legacyColors';
import { useSafeInsets } from '../../theme/safeArea';
import { consentSheetStyles as styles } from './AddSmsBetaDisclaimerScreen.styles';

/**
 * Route "addSmsBeta": the consent to the number's terms, between the introduction and the
 * country. Only its button goes on; every other way of closing returns to the introduction.
 */
export function AddSmsBetaDisclaimerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'addSmsBeta'>>();
  const insets = useSafeInsets();
  const sheet = useRef<BottomSlideModalHandle>(null);
  const confirmed = useRef(false);

  const confirm = async () => {
    if (confirmed.current) return;
    confirmed.current = true;
    await sheet.current?.close();
    navigation.navigate('addPhoneNumberCountry', { sim: params.sim });
  };

  return (
    <BottomSlideModal
      ref={sheet}
      snapshotUri={params.snapshotUri}
      backgroundColor={legacyColors.DODGER_BLUE}
      headerColor={legacyColors.DODGER_BLUE}
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID="add-sms-beta">
        <View style={styles.header}>
          <Label type="bodyEmp" color="white" style={styles.title}>
            {t('SMS_FLOW_BETA_TITLE')}
          </Label>
        </View>
        <Label type="subhead" color="white" style={styles.text}>
          {t('SMS_FLOW_BETA_DESCRIPTION')}
        </Label>
        <View style={styles.separator} />
        <View style={styles.bottom}>
          <KeyboardAttachedButton
            relative
            title={t('SMS_FLOW_BETA_CONFIRM')}
            onPress={() => void confirm()}
            testID="add-sms-beta-confirm"
          />
        </View>
      </View>
    </BottomSlideModal>
  );
}

export default AddSmsBetaDisclaimerScreen;
