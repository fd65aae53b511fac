// Small readers for JSON bodies and queries: the API never trusts their shapes.

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const asRecord = (value: unknown): Json => (isRecord(value) ? value : {});

/** A non-empty text after trimming, else undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s.]+$/;

export function email(value: unknown): string | undefined {
  const found = text(value);
  return found && EMAIL.test(found) && found.length < 256 ? found.toLowerCase() : undefined;
}

/** A boolean, also sent as "true"/"false" in a query. */
export function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}
