const twoDigits = (value: number) => (value < 10 ? `0${value}` : `${value}`);

/** Seconds as "mm:ss", or "hh:mm:ss" from an hour on (hours wrap at a day); "00:00" for junk. */
export function formatDuration(seconds: unknown): string {
  if (typeof seconds !== 'number' || Number.isNaN(seconds) || seconds < 0) return '00:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600) % 24;
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return `${hours > 0 ? `${twoDigits(hours)}:` : ''}${twoDigits(minutes)}:${twoDigits(rest)}`;
}
