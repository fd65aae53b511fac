/*
 * Draws a row of pills from a list of periods and reports the tapped one. It holds no selection
 * itself: the filled pill moves only when the owner passes a new `selectedValue`. In the
 * placeholder state the pills keep their place and the selected one its fill, but none reacts.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../localization';
import { colors } from '../../theme';
import { Label } from '../layout/Label';
import { PeriodKeysMap, type TrafficPeriod } from './periods';

export interface SelectorProps {
  /**
   * Each value is used as the React key and in the test id, so a period must not occur twice.
   */
  values: readonly TrafficPeriod[];
  selectedValue: TrafficPeriod;
  onSelect: (value: TrafficPeriod) => void;
  isPlaceholder?: boolean;
}

/** One pill per period; the selected one is filled. */
export function Selector({
  values,
  selectedValue,
  onSelect,
  isPlaceholder = false,
}: SelectorProps) {
  return (
    <View style={styles.row}>
      {values.map((value) => {
        // If `selectedValue` is not in the list, no pill is filled.
        const isSelected = value === selectedValue;
        const fill = isPlaceholder ? colors.pictonBlue : colors.smalt;
        // Unselected pills get a transparent background with the same padding, so changing the
        // selection does not shift the row.
        return (
          <TouchableOpacity
            key={value}
            disabled={isPlaceholder}
            onPress={isPlaceholder ? undefined : () => onSelect(value)}
            style={[styles.pill, { backgroundColor: isSelected ? fill : colors.transparent }]}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected, disabled: isPlaceholder }}
            testID={`period-${value}`}
          >
            <Label
              type="caption2Emp"
              color={isSelected ? 'white' : 'smalt'}
              isPlaceholder={isPlaceholder}
            >
              {t(PeriodKeysMap[value])}
            </Label>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 20 },
});
