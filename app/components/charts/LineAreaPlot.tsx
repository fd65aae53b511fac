/*
 * Turns points into a filled line with a grid and labels. The width comes from the prop or from
 * the first layout pass, `plotGeometry` turns it with the points and insets into paths and
 * positions, and these feed both the SVG layers and the text around them. Until a width is known
 * only the empty box is drawn, which is what lets the layout be measured. The series sits in an
 * animated layer of its own, so the grid and the labels stay still while it rises.
 */
import { useId, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Animated, { cubicBezier } from 'react-native-reanimated';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { customStyles } from '../../theme';
import { plotGeometry, type PlotInsets } from './lineChartGeometry';
import type { GraphCoordinate } from './types';
import { Text } from '../layout/Text';

export interface AxisLabelStyle {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
}

export interface LineAreaPlotProps {
  points: readonly GraphCoordinate[];
  /** Measured from the layout when absent. */
  width?: number;
  height: number;
  lineColor: string;
  fillColor: string;
  /**
   * Multiplies the gradient's own opacity: at 0.5 the fill would reach half strength at most.
   */
  fillAlpha: number;
  insets: PlotInsets;
  xLabelStyle: AxisLabelStyle;
  yLabelStyle: AxisLabelStyle;
  /** The texts at 0 and at 1 of the value scale, shown on both sides. */
  bottomLabel: string;
  topLabel: string;
  scaleMinimum: number;
  /**
   * Also the prefix for the inner ids, such as `line-chart-y-top-left` for the upper left label.
   */
  testID?: string;
}

const LINE_WIDTH = 5;
const GRID_COLOR = '#ffffff32';
const LABEL_GAP = 4;
export const ENTRANCE_DURATION = 1000;
// The usual cubic stand-in for an exponential ease-out.
export const EASE_OUT_EXPO = cubicBezier(0.19, 1, 0.22, 1);

/**
 * The line height is a whole number because the amount labels are centred by it: size 11 gives
 * 13.75, rounded to 14, and size 10 gives 12.5, rounded to 13.
 */
const labelText = ({ fontSize, fontWeight, color }: AxisLabelStyle): TextStyle => ({
  ...customStyles.regular,
  fontSize,
  fontWeight,
  color,
  lineHeight: Math.round(fontSize * 1.25),
});

/**
 * A filled line over evenly spread slots with labels at the first, middle and last slot and
 * at 0 and 1 of the value scale. The values rise from the zero line when the plot is made.
 */
export function LineAreaPlot({
  points,
  width: givenWidth,
  height,
  lineColor,
  fillColor,
  fillAlpha,
  insets,
  xLabelStyle,
  yLabelStyle,
  bottomLabel,
  topLabel,
  scaleMinimum,
  testID = 'line-chart',
}: LineAreaPlotProps) {
  // Zero means not measured yet and keeps the drawing back until `onLayout` has run.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Only a missing prop falls back to the measurement; a given width of 0 counts as given and
  // draws nothing.
  const width = givenWidth ?? measuredWidth;
  // Ids are global on the web; keep them to characters a url(#…) reference takes.
  const gradientId = `area-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // The memo compares `points` and `insets` by identity, so a caller that builds either inline
  // pays for a new geometry at every render.
  const geometry = useMemo(
    () => plotGeometry(points, width, height, insets, scaleMinimum),
    [points, width, height, insets, scaleMinimum],
  );
  // This one position is both the pivot of the entrance and the line on which the bottom labels
  // are centred.
  const zeroY = geometry.yFor(0);
  // The series rises from the zero line: it scales about that line, not the view's centre.
  const entrance = useMemo(
    () => ({
      transformOrigin: ['50%', zeroY, 0] as [string, number, number],
      animationName: {
        from: { transform: [{ scaleY: 0.001 }] },
        to: { transform: [{ scaleY: 1 }] },
      },
      animationDuration: ENTRANCE_DURATION,
      animationTimingFunction: EASE_OUT_EXPO,
    }),
    [zeroY],
  );

  // A given width wins, so a measurement would only cause a needless render.
  const onLayout = (event: LayoutChangeEvent) => {
    if (givenWidth === undefined) setMeasuredWidth(event.nativeEvent.layout.width);
  };

  const xText = labelText(xLabelStyle);
  const yText = labelText(yLabelStyle);
  // Each text is centred on its value by moving it up half a line: with a line height of 13, a
  // value at y = 20 gets a top of 13.5. The `?? 0` only satisfies the optional type, since
  // `labelText` sets the line height in every case.
  const yLabels = [
    { key: 'bottom', text: bottomLabel, top: zeroY - (yText.lineHeight ?? 0) / 2 },
    { key: 'top', text: topLabel, top: geometry.yFor(1) - (yText.lineHeight ?? 0) / 2 },
  ];

  // The gradient uses the plot's own coordinates: it is clear at the plot's bottom and reaches the
  // full colour halfway up. The left labels are anchored by their right edge and the right ones by
  // their left, so longer texts grow away from the plot. With a left inset of 36, the left texts
  // end 32 points from the box's edge.
  return (
    <View
      style={[styles.box, { height }, givenWidth !== undefined && { width: givenWidth }]}
      onLayout={onLayout}
      testID={testID}
    >
      {width > 0 && (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            {geometry.xLabels.map((label, index) => (
              <Line
                key={`grid-${index}`}
                x1={label.x}
                x2={label.x}
                y1={geometry.plotTop}
                y2={geometry.plotBottom}
                stroke={GRID_COLOR}
                strokeWidth={1}
              />
            ))}
          </Svg>
          <Animated.View style={[StyleSheet.absoluteFill, entrance]} testID={`${testID}-series`}>
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient
                  id={gradientId}
                  gradientUnits="userSpaceOnUse"
                  x1={0}
                  x2={0}
                  y1={geometry.plotBottom}
                  y2={geometry.plotTop}
                >
                  <Stop offset={0} stopColor={fillColor} stopOpacity={0} />
                  <Stop offset={0.5} stopColor={fillColor} stopOpacity={1} />
                </LinearGradient>
              </Defs>
              <Path
                d={geometry.area}
                fill={`url(#${gradientId})`}
                fillOpacity={fillAlpha}
                testID={`${testID}-area`}
              />
              <Path
                d={geometry.line}
                stroke={lineColor}
                strokeWidth={LINE_WIDTH}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
                testID={`${testID}-line`}
              />
            </Svg>
          </Animated.View>
          {yLabels.flatMap((label) => [
            <Text
              allowFontScaling={false}
              key={`${label.key}-left`}
              style={[
                yText,
                styles.label,
                { top: label.top, right: width - insets.left + LABEL_GAP },
              ]}
              testID={`${testID}-y-${label.key}-left`}
            >
              {label.text}
            </Text>,
            <Text
              allowFontScaling={false}
              key={`${label.key}-right`}
              style={[
                yText,
                styles.label,
                { top: label.top, left: width - insets.right + LABEL_GAP },
              ]}
              testID={`${testID}-y-${label.key}-right`}
            >
              {label.text}
            </Text>,
          ])}
          {geometry.xLabels.map((label, index) => (
            <Text
              allowFontScaling={false}
              key={`x-${index}`}
              numberOfLines={1}
              style={[
                xText,
                styles.label,
                styles.xLabel,
                { left: label.x - X_LABEL_WIDTH / 2, top: geometry.plotBottom + 2 },
              ]}
              testID={`${testID}-x-${index}`}
            >
              {label.text}
            </Text>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * It is read only during rendering, when the module has already run, so it may stand below the
 * component. Half of it is subtracted to centre a label on its slot: x = 36 gives a left of -4.
 */
const X_LABEL_WIDTH = 80;

/**
 * Labels near the edge can start outside the box, as that -4 shows, so the overflow has to stay
 * visible.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'visible' },
  label: { position: 'absolute' },
  xLabel: { width: X_LABEL_WIDTH, textAlign: 'center' },
});
