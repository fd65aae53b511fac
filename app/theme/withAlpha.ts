/**
 * Appends two upper-case hex opacity digits: `percent` of 255, halves rounded upward.
 * Math.round already rounds halves toward +∞, which keeps 30 % and 70 % on the values the
 * designs use (4D, B3). Outside 0..100 the low byte wraps instead of clamping.
 */
export function withAlpha(color: string, percent: number): string {
  const alpha = Math.round((percent / 100) * 255);
  return color + (alpha + 65536).toString(16).slice(-2).toUpperCase();
}
