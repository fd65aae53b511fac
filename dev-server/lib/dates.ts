// Date texts as the API writes them.

/** "DD.MM.YYYY" read as the start of that day in UTC; undefined when malformed. */
export function parseDayText(text: string): number | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [, day, month, year] = match.map(Number) as [number, number, number, number];
  const ms = Date.UTC(year, month - 1, day);
  const date = new Date(ms);
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? ms : undefined;
}

/** "YYYY-MM-DD" in UTC. */
export function parseIsoDay(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return parseDayText(`${match[3]}.${match[2]}.${match[1]}`);
}

/** "YYYY-MM-DDTHH:mm" in UTC (the app's "server-full" format). */
export function parseServerFull(text: string): number | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = parseIsoDay(match[1] ?? '');
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (day === undefined || hours > 23 || minutes > 59) return undefined;
  return day + (hours * 60 + minutes) * 60_000;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC, as SMS times are sent. */
export function utcSeconds(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

export const DAY_MS = 24 * 60 * 60 * 1000;
