const EMPTY_MARKERS: ReadonlySet<string> = new Set(['none', 'UNDEFINED', 'tbd']);

/** A display-safe text: nothing for missing values and the server's "none" markers. */
export function safeString(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return '';
  }
  if (typeof value !== 'string') return String(value);
  return EMPTY_MARKERS.has(value) ? '' : value;
}

export const getSafeStringValue = safeString;
