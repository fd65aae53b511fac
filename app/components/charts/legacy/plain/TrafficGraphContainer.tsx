/*
 * Hands the records and the period on to TrafficGraph inside a box that lets touches through.
 */
import { StyleSheet, View } from 'react-native';

import type { TrafficPoint } from '../../types';
import { TrafficGraph } from '../TrafficGraph';

export interface TrafficGraphContainerProps {
  data?: readonly TrafficPoint[] | null;
  period: string;
}

/** The older graph for a period chosen elsewhere, without a header. */
export function TrafficGraphContainer({ data, period }: TrafficGraphContainerProps) {
  return (
    <View style={styles.box}>
      <TrafficGraph data={data} period={period} />
    </View>
  );
}

/**
 * On windows narrower than 1024 the graph is 162 high, so centring leaves 7 above and below it.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 14,
    height: 176,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
