import { useEffect, useRef, useState } from 'react';

export interface TimeUnits {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1_000;

/** Whole units of a duration; remainders keep its sign, so a passed target gives negatives. */
export function extractTimeUnitsFromMilliseconds(milliseconds: number): TimeUnits {
  return {
    days: Math.floor(milliseconds / DAY_MS),
    hours: Math.floor((milliseconds % DAY_MS) / HOUR_MS),
    minutes: Math.floor((milliseconds % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((milliseconds % MINUTE_MS) / SECOND_MS),
    milliseconds,
  };
}

export type CountdownTarget = Date | string | number;

function timeOf(target: CountdownTarget): number {
  return target instanceof Date ? target.getTime() : new Date(target).getTime();
}

/** The time left until `target`, refreshed every `interval` ms while the caller is shown. */
export function useCountdown(target: CountdownTarget, interval = 1000): TimeUnits {
  const targetTime = timeOf(target);
  const [left, setLeft] = useState(() => targetTime - Date.now());
  // The interval is read when a timer starts: changing it alone does not restart the timer.
  const intervalRef = useRef(interval);
  useEffect(() => {
    intervalRef.current = interval;
  }, [interval]);

  useEffect(() => {
    const timer = setInterval(() => setLeft(targetTime - Date.now()), intervalRef.current);
    return () => clearInterval(timer);
  }, [targetTime]);

  return extractTimeUnitsFromMilliseconds(left);
}
