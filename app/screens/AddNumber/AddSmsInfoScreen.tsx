import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AddNumberStepFrame, STEP_FRAME_TOP } from '../../components/AddNumber/AddNumberStepFrame';
import { isConsentHandOffRunning } from '../../components/AddNumber/consentHandOff';
import { StepBottomButton } from '../../components/AddNumber/StepBottomButton';
import { Label } from '../../components/layout/Label';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { useBlurredBackgroundScreenNavigate } from '../../navigation/useBlurredBackgroundScreenNavigate';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import { handleError } from '../../utils/errors';

/** Route "addPhoneNumberInfo", step 1: what the number is, and the way on to the consent. */
export function AddSmsInfoScreen() {
  const { params } = useRoute<RootRouteProp<'addPhoneNumberInfo'>>();
  const openBlurred = useBlurredBackgroundScreenNavigate();

  // One sheet at a time: not while the capture for one runs, nor while a confirmed consent
  // passes back through this screen on its way to the country step.
  const opening = useRef(false);
  const start = async () => {
    if (opening.current || isConsentHandOffRunning()) return;
    opening.current = true;
    try {
      await openBlurred('addSmsBeta', { sim: params.sim });
    } catch (failure) {
      handleError(failure, 'Could not open the number consent');
    } finally {
      opening.current = false;
    }
  };

  return (
    <AddNumberStepFrame step={1} title={t('SMS_FLOW_INFO_NAVIGATION_TITLE')} testID="add-sms-info">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type="largeTitleEmp" color="white">
          {t('SMS_FLOW_INFO_TITLE')}
        </Label>
        <Label type="body" color="white" style={styles.description}>
          {t('SMS_FLOW_INFO_DESCRIPTION')}
        </Label>
      </ScrollView>
      <StepBottomButton
        title={t('SMS_FLOW_INFO_START_BUTTON')}
        onPress={() => void start()}
        testID="add-sms-info-start"
      />
    </AddNumberStepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: STEP_FRAME_TOP, paddingHorizontal: HORIZONTAL_PADDING },
  description: { marginTop: 16 },
});
