import { memo, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';

import type { GraphCoordinate } from '../../types';
import { Spike } from './Spike';

export interface ChartProps {
  coordinates: readonly GraphCoordinate[];
  width: number;
  height: number;
}

const heightsKey = (coordinates: readonly GraphCoordinate[]) =>
  coordinates.map((coordinate) => coordinate.y).join(',');

function SpikeChart({ coordinates, width, height }: ChartProps) {
  const progress = useSharedValue(0);
  const key = heightsKey(coordinates);

  // New heights: every bar starts from nothing before the new drawing shows...
  useLayoutEffect(() => {
    progress.set(0);
  }, [key, progress]);
  // ...and all of them grow together once it is on screen.
  useEffect(() => {
    progress.set(withTiming(1, { duration: 1000, easing: Easing.out(Easing.exp) }));
  }, [key, progress]);

  return (
    <View style={[styles.chart, { width, height }]} testID="legacy-spike-chart">
      {coordinates.map((coordinate, index) => (
        <Spike
          key={index}
          coordinate={coordinate}
          progress={progress}
          testID={`legacy-bar-${index}`}
        />
      ))}
    </View>
  );
}

/** The older week bars; they draw again only when the list of heights changes. */
export const Chart = memo(
  SpikeChart,
  (previous, next) =>
    heightsKey(previous.coordinates) === heightsKey(next.coordinates) &&
    previous.width === next.width &&
    previous.height === next.height,
);

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', paddingHorizontal: 15.5, alignItems: 'stretch' },
});
