import { StyleSheet, View } from 'react-native';

import { BarChartSpike } from './BarChartSpike';
import type { GraphCoordinate } from './types';

export interface BarChartProps {
  records: readonly GraphCoordinate[];
  height?: number;
  isPlaceholder?: boolean;
}

/** The week bars, one equal column per day. */
export function BarChart({ records, height = 150, isPlaceholder = false }: BarChartProps) {
  return (
    <View style={styles.row} testID="bar-chart">
      {records.map((record, index) => (
        // A bar whose height changes is made anew, so it grows again; the others stay.
        <BarChartSpike
          key={`${record.y}${index}`}
          label={record.label ?? ''}
          y={record.y}
          tick={record.tick}
          isZero={record.isZero}
          maxHeight={height}
          isPlaceholder={isPlaceholder}
          testID={`traffic-bar-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
