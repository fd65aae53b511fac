/*
 * Sets the look of the shared line plot for the longer periods: fixed height, insets, colours and
 * label styles. The top record serves twice, as the text of the upper label and as the source of
 * the scale minimum.
 */
import { colors } from '../../theme';
import { formatTrafficAmount } from './formatTrafficAmount';
import { LineAreaPlot } from './LineAreaPlot';
import { scaleMinimum, type PlotInsets } from './lineChartGeometry';
import type { GraphCoordinate } from './types';

export interface AreaChartProps {
  records?: readonly GraphCoordinate[];
  maxRecord?: GraphCoordinate | null;
}

export const AREA_CHART_HEIGHT = 150;
/**
 * The side insets make room for the amount labels, which the plot ends or starts 4 points outside
 * the drawing area.
 */
const INSETS: PlotInsets = { top: 1, bottom: 17, left: 36, right: 36 };
const X_LABELS = { fontSize: 11, fontWeight: '600', color: colors.smalt } as const;
const Y_LABELS = { fontSize: 10, fontWeight: '700', color: colors.white } as const;
/**
 * One shared empty array keeps its identity between renders, so the plot's memoised geometry is
 * not computed anew when `records` is absent.
 */
const NO_RECORDS: readonly GraphCoordinate[] = [];

/** The filled line of the day and month periods, scaled to the top point. */
export function AreaChart({ records = NO_RECORDS, maxRecord }: AreaChartProps) {
  return (
    <LineAreaPlot
      points={records}
      height={AREA_CHART_HEIGHT}
      lineColor={colors.portica}
      fillColor={colors.smalt}
      fillAlpha={1}
      insets={INSETS}
      xLabelStyle={X_LABELS}
      yLabelStyle={Y_LABELS}
      bottomLabel={formatTrafficAmount(0)}
      topLabel={maxRecord?.amount ?? ''}
      scaleMinimum={scaleMinimum(maxRecord)}
      testID="area-chart"
    />
  );
}
