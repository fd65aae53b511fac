/** One traffic record: when (read in the phone's local time) and how many bytes. */
export interface TrafficPoint {
  timestamp?: string | number | Date | null;
  amount: number;
  [field: string]: unknown;
}

/** One slot of a chart (an hour or a day), in time order. */
export interface GraphCoordinate {
  x: number;
  /** Height as a share of the chart's full height, 0 to 1. */
  y: number;
  /** The slot holds no traffic. */
  isZero: boolean;
  tick: string;
  /** The amount text over a week bar; null in the other periods. */
  label: string | null;
  amount: string;
}
