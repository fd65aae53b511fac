// Small readers for JSON bodies and queries: the API never trusts their shapes.
import { EMAIL_MAX, exceeds, hasHiddenCharacters } from './bounds';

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
  return found && EMAIL.test(found) && !exceeds(found, EMAIL_MAX) && !hasHiddenCharacters(found)
    ? found.toLowerCase()
    : undefined;
}

/** A boolean, also sent as "true"/"false" in a query. */
export function bool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

/** The deepest nesting of lists and records in a JSON text; brackets inside strings do not count. */
export function jsonNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) deepest = Math.max(deepest, (depth += 1));
    else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return deepest;
}
