import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadDashboardData } from '../../actions/dashboard';
import { AddNumberStepFrame, STEP_FRAME_TOP } from '../../components/AddNumber/AddNumberStepFrame';
import { StepBottomButton } from '../../components/AddNumber/StepBottomButton';
import { Label } from '../../components/layout/Label';
import { useConsumeHardwareBack } from '../../components/OrderFinish/useCompletionScreenHeader';
import { t } from '../../localization';
import type { RootRouteProp } from '../../navigation/types';
import { HORIZONTAL_PADDING, IS_SMALL_SCREEN } from '../../utils/constants';
import { useAppDispatch } from '../../store/useAppDispatch';

const EmptyHeaderLeft = () => <View testID="header-left-empty" />;

/** Route "addPhoneSuccess", step 5: the number is set up; the only way on is to the tabs. */
export function AddSmsSuccessScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RootRouteProp<'addPhoneSuccess'>>();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: EmptyHeaderLeft,
      headerBackVisible: false,
      gestureEnabled: false,
    });
  });
  // The number is bought: going back to the confirmation would offer to buy it again.
  useConsumeHardwareBack();

  const finish = () => {
    void dispatch(loadDashboardData());
    // The tabs already lie under the wizard: back to them, and the wizard's screens go.
    navigation.dispatch(StackActions.popTo('tabs'));
  };

  return (
    <AddNumberStepFrame step={5} title="" testID="add-sms-success">
      <ScrollView contentContainerStyle={styles.content}>
        <Label type={IS_SMALL_SCREEN ? 'title2Emp' : 'largeTitleEmp'} color="white">
          {t('SMS_FLOW_SUCCESS_TITLE').split('${PHONE_NUMBER}').join(`+${params.number}`)}
        </Label>
      </ScrollView>
      <StepBottomButton
        title={t('ACTIVATE_ESIM_SMDP_OPEN_FINISH_BUTTON')}
        onPress={finish}
        testID="add-sms-finish"
      />
    </AddNumberStepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: STEP_FRAME_TOP, paddingHorizontal: HORIZONTAL_PADDING },
});
