import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrafficPoint } from '../types';
import { GRAPH_SIZE } from './graphSize';
import { PeriodHeader } from './PeriodHeader';
import { PERIOD_WEEK } from './periods';
import { TrafficGraph } from './TrafficGraph';

export interface TrafficGraphContainerProps {
  data?: readonly TrafficPoint[] | null;
}

/** The older traffic chart with its own period buttons, the week first. */
export function TrafficGraphContainer({ data }: TrafficGraphContainerProps) {
  const [period, setPeriod] = useState<string>(PERIOD_WEEK);
  return (
    <View>
      <PeriodHeader selectedPeriod={period} onPeriodSelect={setPeriod} />
      <View style={[styles.graphBox, { height: GRAPH_SIZE.height }]} testID="legacy-graph-box">
        <TrafficGraph data={data} period={period} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through, so the screen scrolls over the graph.
  graphBox: {
    marginTop: 14,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
