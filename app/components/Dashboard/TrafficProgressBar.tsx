/*
 * Passes the remaining and total traffic through trafficLeft and hands the result to the shared
 * ProgressBar.
 */
import type { ColorValue } from 'react-native';

import { trafficLeft } from './packageTexts';
import { ProgressBar, type ProgressBarType } from './ProgressBar';

export interface TrafficProgressBarProps {
  /** Bytes, a number or a numeric text. */
  trafficRemain: number | string;
  trafficTotal: number | string;
  type?: ProgressBarType;
  backgroundColor?: ColorValue;
  testID?: string;
}

/** Traffic left of a package. */
export function TrafficProgressBar({
  trafficRemain,
  trafficTotal,
  type = 'plan',
  backgroundColor,
  testID = 'traffic-bar',
}: TrafficProgressBarProps) {
  // Unlike the time bar, which is given its text as totalDays, this one takes the total from the
  // same calculation as the percentage. It holds no timer, so it changes only with its props.
  const { percentageUsed, barLabel, total } = trafficLeft(trafficRemain, trafficTotal);
  return (
    <ProgressBar
      percentageUsed={percentageUsed}
      barLabel={barLabel}
      total={total}
      type={type}
      backgroundColor={backgroundColor}
      testID={testID}
    />
  );
}
