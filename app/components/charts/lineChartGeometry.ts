import type { GraphCoordinate } from './types';

export interface PlotInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const SCALE_MAXIMUM = 1.03;
/** How many x labels the line chart always shows: first, middle and last slot. */
export const X_LABEL_COUNT = 3;

/** A little room under the zero line; less when nothing is drawn at all. */
export function scaleMinimum(top: Pick<GraphCoordinate, 'y'> | null | undefined): number {
  return top && top.y !== 0 ? -0.04 : -0.02;
}

export interface XLabel {
  x: number;
  text: string;
}

export interface PlotGeometry {
  plotTop: number;
  plotBottom: number;
  /** Pixel row of a value. */
  yFor(value: number): number;
  line: string;
  area: string;
  xLabels: XLabel[];
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Where the line chart draws: the plot area inside the insets, a value scale from `minimum`
 * to 1.03, the points spread evenly from the first slot to the last. The line joins the points
 * straight (a Bézier curve with no intensity), and the area runs down to the scale's bottom.
 */
export function plotGeometry(
  points: readonly Pick<GraphCoordinate, 'x' | 'y' | 'tick'>[],
  width: number,
  height: number,
  insets: PlotInsets,
  minimum: number,
): PlotGeometry {
  const plotTop = insets.top;
  const plotBottom = Math.max(plotTop, height - insets.bottom);
  const plotLeft = insets.left;
  const plotWidth = Math.max(0, width - insets.left - insets.right);
  const span = SCALE_MAXIMUM - minimum;
  const yFor = (value: number) =>
    plotTop + ((SCALE_MAXIMUM - value) / span) * (plotBottom - plotTop);

  const first = points[0]?.x ?? 0;
  const last = points[points.length - 1]?.x ?? 0;
  const range = last - first;
  const xFor = (value: number) =>
    range > 0 ? plotLeft + ((value - first) / range) * plotWidth : plotLeft + plotWidth / 2;

  const vertices = points.map((point) => [round(xFor(point.x)), round(yFor(point.y))] as const);
  const line = vertices.map(([x, y], index) => `${index ? 'L' : 'M'}${x} ${y}`).join(' ');
  const bottom = round(plotBottom);
  const head = vertices[0];
  const tail = vertices[vertices.length - 1];
  const area = head && tail ? `${line} L${tail[0]} ${bottom} L${head[0]} ${bottom} Z` : '';

  const ticks = new Map(points.map((point) => [point.x, point.tick]));
  const xLabels = points.length
    ? Array.from({ length: X_LABEL_COUNT }, (_, index) => {
        const value = first + (range * index) / (X_LABEL_COUNT - 1);
        return { x: round(xFor(value)), text: ticks.get(Math.round(value)) ?? '' };
      })
    : [];

  return { plotTop, plotBottom, yFor, line, area, xLabels };
}
