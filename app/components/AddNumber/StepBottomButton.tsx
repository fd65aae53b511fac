import { StyleSheet, View } from 'react-native';

import { useSafeInsets } from '../../theme/safeArea';
import { HORIZONTAL_PADDING } from '../../utils/constants';
import KeyboardAttachedButton from '../forms/KeyboardAttachedButton';

interface Props {
  title: string;
  onPress: () => void;
  testID: string;
  /** Inside a sheet the sheet keeps the room for the safe area. */
  inSheet?: boolean;
}

/** The large action button at the foot of a step, in its place in the layout. */
export function StepBottomButton({ title, onPress, testID, inSheet = false }: Props) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bottom, !inSheet && { paddingBottom: insets.bottom + 24 }]}>
      <KeyboardAttachedButton relative title={title} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: HORIZONTAL_PADDING, paddingTop: 16 },
});
