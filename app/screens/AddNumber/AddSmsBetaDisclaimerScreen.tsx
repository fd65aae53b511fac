/*
 * Shows the consent text in a sheet and, on confirmation, closes the sheet before opening the
 * country step with the same SIM card. Closing and navigating run together inside handOffConsent,
 * and the introduction screen refuses to open another sheet while that hand-off is running.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import { AddNumberSheet } from '../../components/AddNumber/AddNumberSheet';
import { handOffConsent } from '../../components/AddNumber/consentHandOff';
import { StepBottomButton } from '../../components/AddNumber/StepBottomButton';
import { Label } from '../../components/layout/Label';
import type { BottomSlideModalHandle } from '../../components/sheets/BottomSlideModal';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { consentSheetStyles as styles } from './AddSmsBetaDisclaimerScreen.styles';

/**
 * Route "addSmsBeta": the consent to the number's terms, between the introduction and the
 * country. Only its button goes on; every other way of closing returns to the introduction.
 */
export function AddSmsBetaDisclaimerScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'addSmsBeta'>>();
  const sheet = useRef<BottomSlideModalHandle>(null);
  // A ref changes at once, where state would wait for the next render, so a quick second tap
  // already finds it set. It stays set for the life of this sheet, which confirms once.
  const confirmed = useRef(false);

  const confirm = async () => {
    if (confirmed.current) return;
    confirmed.current = true;
    await handOffConsent(async () => {
      // Awaited so that the sheet has finished closing before the next route is pushed; without
      // the wait the two transitions would overlap.
      await sheet.current?.close();
      navigation.navigate('addPhoneNumberCountry', { sim: params.sim });
    });
  };

  return (
    <AddNumberSheet
      title={t('SMS_FLOW_BETA_TITLE')}
      snapshotUri={params.snapshotUri}
      sheetRef={sheet}
      testID="add-sms-beta"
    >
      <Label type="subhead" color="white" style={styles.text}>
        {t('SMS_FLOW_BETA_DESCRIPTION')}
      </Label>
      <View style={styles.separator} />
      <StepBottomButton
        inSheet
        title={t('SMS_FLOW_BETA_CONFIRM')}
        onPress={() => void confirm()}
        testID="add-sms-beta-confirm"
      />
    </AddNumberSheet>
  );
}
