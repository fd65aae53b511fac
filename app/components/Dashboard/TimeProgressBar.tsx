import { useEffect, useState } from 'react';
import type { ColorValue } from 'react-native';

import { timeLeft } from './packageTexts';
import { ProgressBar, type ProgressBarType } from './ProgressBar';

/** The bar reads the clock this often, not every second. */
export const TIME_BAR_REFRESH_MS = 300_000;

export interface TimeProgressBarProps {
  /** A date text or milliseconds since the epoch. */
  endDate: string | number;
  /** The period in milliseconds. */
  totalTime?: number;
  /** The text beside the bar. */
  totalDays: string;
  type?: ProgressBarType;
  backgroundColor?: ColorValue;
  /** The colour of the text beside the bar, where the card's ground needs another. */
  totalColor?: ColorValue;
  testID?: string;
}

/** Time left until a package ends. */
export function TimeProgressBar({
  endDate,
  totalTime,
  totalDays,
  type = 'plan',
  backgroundColor,
  totalColor,
  testID = 'time-bar',
}: TimeProgressBarProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TIME_BAR_REFRESH_MS);
    return () => clearInterval(timer);
  }, [endDate]);
  const { percentageUsed, barLabel } = timeLeft(endDate, totalTime, now);
  return (
    <ProgressBar
      percentageUsed={percentageUsed}
      barLabel={barLabel}
      total={totalDays}
      type={type}
      backgroundColor={backgroundColor}
      totalColor={totalColor}
      testID={testID}
    />
  );
}
