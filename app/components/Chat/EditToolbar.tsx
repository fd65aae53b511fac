/*
 * Draws a bar with two text buttons pushed to opposite ends. Titles, handlers and enabled states
 * come from the caller, so the bar keeps no state of its own and only works out its height from
 * the safe-area inset.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spaces } from '../../theme';
import { useSafeInsets } from '../../theme/safeArea';
import { TextButton } from '../buttons/TextButton';

interface ToolbarButton {
  title: string;
  onPress(): void;
  isEnabled: boolean;
  /**
   * Also serves as the React key, so the left and right buttons need different values.
   */
  testID: string;
}

export interface EditToolbarProps {
  left: ToolbarButton;
  right: ToolbarButton;
  /** Stands at the foot of the screen, over the bottom safe-area inset. */
  coversInset?: boolean;
  testID?: string;
}

const BAR_HEIGHT = 49;

/** The bottom bar of an edit mode: one action at each end. */
export function EditToolbar({ left, right, coversInset = false, testID }: EditToolbarProps) {
  const insets = useSafeInsets();
  // The inset is added to both height and bottom padding: an inset of 34 gives a height of 83 with
  // 34 padded, so the buttons stay in the same 49-point band.
  const inset = coversInset ? insets.bottom : 0;
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + inset, paddingBottom: inset }]}
      testID={testID}
    >
      {[left, right].map((button) => (
        <TextButton
          key={button.testID}
          title={button.title}
          onPress={button.onPress}
          isEnabled={button.isEnabled}
          color="white"
          testID={button.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaces.twoThirds,
    backgroundColor: colors.azureRadiance,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dodgerBlueLighter,
  },
});
