/*
 * Draws a row of text buttons in which the one equal to the selected value stands out. The row
 * keeps no state: a press passes the value to the parent, which has to send back a new selection
 * before the marking moves. Both button forms take the same properties, so the row can swap one
 * for the other.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../../localization';
import legacyColors from '../../../theme/legacyColors';
import legacyTextStyles from '../../../theme/legacyTextStyles';
import { Text } from '../../layout/Text';

interface PeriodButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Leaves out the left margin, so the gaps of 10 stand only between buttons.
   */
  isFirst: boolean;
  testID?: string;
}

export function SelectedButton({ title, onPress, isFirst, testID }: PeriodButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.selected, !isFirst && styles.spaced]}
      accessibilityRole="button"
      accessibilityState={{ selected: true }}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[legacyTextStyles.timeFrameButton, styles.selectedTitle]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export function DefaultButton({ title, onPress, isFirst, testID }: PeriodButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.default, !isFirst && styles.spaced]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[legacyTextStyles.timeFrameButton, styles.defaultTitle]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export interface PeriodButtonsProps {
  /** Text keys; a button's title is the text of its value. */
  values: readonly string[];
  /**
   * If it equals none of the values, no button is marked.
   */
  selected: string;
  /**
   * Called for a press on the selected button too.
   */
  onSelect: (value: string) => void;
}

export function PeriodButtons({ values, selected, onSelect }: PeriodButtonsProps) {
  return (
    <View style={styles.row}>
      {values.map((value, index) => {
        // The two forms are different component types, so a button whose selection changes is
        // mounted anew despite its key. Values must be unique, as they serve as keys and test ids.
        const Button = value === selected ? SelectedButton : DefaultButton;
        return (
          <Button
            key={value}
            title={t(value)}
            onPress={() => onSelect(value)}
            isFirst={index === 0}
            testID={`legacy-period-${value}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: 10 },
  selected: {
    backgroundColor: legacyColors.SMALT,
    paddingTop: 2,
    paddingBottom: 4,
    paddingHorizontal: 10,
    borderRadius: 20,
  },
  default: { backgroundColor: 'transparent' },
  selectedTitle: { color: legacyColors.GAINSBORO },
  defaultTitle: { color: legacyColors.SMALT },
});
