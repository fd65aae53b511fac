import { formatTrafficAmount } from './formatTrafficAmount';
import type { GraphCoordinate } from './types';

/** The highest point (the first of equals); a neutral zero point for an empty chart. */
export function recordWithMaxValues(points: readonly GraphCoordinate[]): GraphCoordinate {
  const [top] = [...points].sort((a, b) => b.y - a.y);
  return top ?? { x: 0, y: 0, amount: formatTrafficAmount(0), isZero: false, tick: '', label: '' };
}
