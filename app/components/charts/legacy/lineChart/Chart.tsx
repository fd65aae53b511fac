/*
 * Frames the shared LineAreaPlot in the older chart's colours, margins and labels. The highest
 * point supplies the top label and also decides where the scale begins. Since the memo comparison
 * always answers true, new coordinates or sizes take effect only in a newly mounted chart, which
 * TrafficGraph arranges for each period through its key.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import legacyColors from '../../../../theme/legacyColors';
import { LineAreaPlot } from '../../LineAreaPlot';
import { scaleMinimum, type PlotInsets } from '../../lineChartGeometry';
import { recordWithMaxValues } from '../../recordWithMaxValues';
import type { GraphCoordinate } from '../../types';

export interface ChartProps {
  /**
   * Expected to hold at least one point; TrafficGraph deals with an empty list before it gets
   * here.
   */
  coordinates: readonly GraphCoordinate[];
  width: number;
  height: number;
}

/**
 * Taken off both sides: a width of 320 leaves 248 for the plot, and anything under 72 gives 0
 * instead of a negative width.
 */
const MARGIN = 36;
const INSETS: PlotInsets = { top: 0, bottom: 17, left: 38, right: 38 };
const X_LABELS = { fontSize: 12, fontWeight: '800', color: legacyColors.SMALT } as const;
const Y_LABELS = { fontSize: 10, fontWeight: '800', color: legacyColors.GAINSBORO } as const;
// The usual default fill alpha of chart libraries, 85 of 255.
const DEFAULT_FILL_ALPHA = 85 / 255;

function LineChart({ coordinates, width, height }: ChartProps) {
  // The first of the highest points, scanning in order.
  const top = recordWithMaxValues(coordinates);
  return (
    <View style={[styles.box, { width, height }]} testID="legacy-line-chart">
      <LineAreaPlot
        points={coordinates}
        width={Math.max(0, width - 2 * MARGIN)}
        height={height}
        lineColor={legacyColors.PORTICA}
        fillColor={legacyColors.SMALT}
        fillAlpha={DEFAULT_FILL_ALPHA}
        insets={INSETS}
        xLabelStyle={X_LABELS}
        yLabelStyle={Y_LABELS}
        // Fixed, whatever the language.
        bottomLabel="0 MB"
        topLabel={top.amount}
        scaleMinimum={scaleMinimum(top)}
        testID="legacy-line"
      />
    </View>
  );
}

/** The older line chart: drawn once, deaf to later properties. */
export const Chart = memo(LineChart, () => true);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
