import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import legacyColors from '../../theme/legacyColors';
import { HEADER_HEIGHT } from '../../utils/constants';
import { StepsLabel } from '../sheets/StepsLabel';
import { StepsProgressBar } from '../sheets/StepsProgressBar';

export const ADD_NUMBER_STEPS = 5;

/** Room under the transparent header for the step pill. */
export const STEP_FRAME_TOP = HEADER_HEIGHT + 48;

interface Props {
  step: number;
  title: string;
  children: ReactNode;
  testID: string;
}

/** What every step of the number purchase draws: the blue ground, the step bar and its pill. */
export function AddNumberStepFrame({ step, title, children, testID }: Props) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  });
  return (
    <View style={styles.screen} testID={testID}>
      {children}
      <StepsProgressBar current={step} total={ADD_NUMBER_STEPS} />
      <StepsLabel current={step} total={ADD_NUMBER_STEPS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: legacyColors.DODGER_BLUE },
});
