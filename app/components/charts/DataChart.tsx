import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spaces } from '../../theme';
import { Space } from '../layout/Space';
import { AreaChart } from './AreaChart';
import { BarChart } from './BarChart';
import { generateGraphCoordinates } from './generateGraphCoordinates';
import { Header } from './Header';
import type { TrafficPeriod } from './periods';
import { recordWithMaxValues } from './recordWithMaxValues';
import type { TrafficPoint } from './types';

export interface DataChartProps {
  data?: readonly TrafficPoint[] | null;
  isPlaceholder?: boolean;
  fullHeader?: boolean;
}

const CHART_HEIGHT = 150;

/** The traffic chart: bars for the week, a filled line for today's hours and the month. */
export function DataChart({ data, isPlaceholder = false, fullHeader = false }: DataChartProps) {
  const [period, setPeriod] = useState<TrafficPeriod>('week');
  // Computed at every render, so the window follows the clock.
  const points = generateGraphCoordinates(data, period) ?? [];
  const top = recordWithMaxValues(points);

  return (
    <View style={styles.column} testID="data-chart">
      <Header
        full={fullHeader}
        selectedPeriod={period}
        onPeriodSelect={setPeriod}
        isPlaceholder={isPlaceholder}
      />
      <Space size="regular" />
      {/* The chart takes no touches, so the screen scrolls over it. */}
      <View style={[styles.chartBox, fullHeader && styles.padded]} testID="data-chart-box">
        {period === 'week' ? (
          <BarChart records={points} height={CHART_HEIGHT} isPlaceholder={isPlaceholder} />
        ) : (
          <AreaChart key={period} records={points} maxRecord={top} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  chartBox: { height: CHART_HEIGHT, pointerEvents: 'none' },
  padded: { paddingHorizontal: spaces.regular },
});
