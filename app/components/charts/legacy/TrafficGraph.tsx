import { View } from 'react-native';

import type { TrafficPoint } from '../types';
import { generateGraphCoordinates } from './generateGraphCoordinates';
import { GRAPH_SIZE } from './graphSize';
import { Chart as LineChart } from './lineChart/Chart';
import { PERIOD_WEEK } from './periods';
import { Chart as SpikeChart } from './spikeChart/Chart';

export interface TrafficGraphProps {
  data?: readonly TrafficPoint[] | null;
  period: string;
}

/** Picks the older chart for a period: spikes for the week, a filled line otherwise. */
export function TrafficGraph({ data, period }: TrafficGraphProps) {
  const coordinates = generateGraphCoordinates(data, period);
  const { width, height } = GRAPH_SIZE;
  if (!coordinates.length) return <View testID="legacy-graph-empty" />;
  if (period === PERIOD_WEEK) {
    return <SpikeChart coordinates={coordinates} width={width} height={height} />;
  }
  // The line chart draws once; a new period makes a new one.
  return <LineChart key={period} coordinates={coordinates} width={width} height={height} />;
}
