import dayjs from './dateLibrary';

export const DateFormats = {
  server: 'YYYY-MM-DD',
  display: 'DD/MM/YYYY',
  'server-full': 'YYYY-MM-DDTHH:mm',
} as const;

export type DateFormatName = keyof typeof DateFormats;

/** Re-writes a date text from one named format into another, in UTC. */
export function formattedDate(
  text: string | null | undefined,
  from: DateFormatName,
  to: DateFormatName,
): string {
  if (!text) return '';
  return dayjs.utc(text, DateFormats[from]).format(DateFormats[to]);
}

export function dateFromString(
  text: string | null | undefined,
  format: DateFormatName,
): Date | null {
  if (!text) return null;
  return dayjs.utc(text, DateFormats[format]).toDate();
}

export function stringFromDate(date: Date | null | undefined, format: DateFormatName): string {
  if (!date) return '';
  return dayjs.utc(date).format(DateFormats[format]);
}

/** The time stamp of a chat message, in local time. */
export function chatDisplayDate(date: Date | string | number, withTime = false): string {
  const moment = dayjs(date);
  const now = dayjs();
  if (now.isSame(moment, 'day')) return moment.format('HH:mm');
  if (now.isSame(moment, 'week')) return moment.format(withTime ? 'dddd, HH:mm' : 'dddd');
  return moment.format(withTime ? 'DD.MM.YY, HH:mm' : 'DD.MM.YY');
}

/** Today and the same day a calendar month ago, local dates, and the period key they make. */
export function monthAgoToTodayPeriodInString(now: Date = new Date()) {
  const today = dayjs(now).format('YYYY-MM-DD');
  const monthAgo = dayjs(now).subtract(1, 'month').format('YYYY-MM-DD');
  return { today, monthAgo, period: `${monthAgo}-${today}` };
}

/**
 * The key under which the history screen files the payments of its default range: one month
 * ago and today, UTC, each "DD.MM.YYYY", joined by "-".
 */
export function defaultHistoryPeriodKey(now: Date = new Date()): string {
  const today = dayjs.utc(now);
  return `${today.subtract(1, 'month').format('DD.MM.YYYY')}-${today.format('DD.MM.YYYY')}`;
}
