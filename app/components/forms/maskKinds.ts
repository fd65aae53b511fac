import { Masks } from 'react-native-mask-input';
import type { Mask, MaskArray } from 'react-native-mask-input';

/** The kinds of masked field the forms ask for, with their options. */
export type MaskKind = 'credit-card' | 'datetime' | 'custom' | 'only-numbers' | (string & {});

export interface MaskOptions {
  /** "datetime": the date format, such as "MM/YY". */
  format?: string;
  /** "custom": the pattern, "9" a digit, "A" a letter, "S" a letter or digit, "*" anything. */
  mask?: string;
}

const DATE_LETTERS = /[DMYHhms]/;
const PATTERN_PLACES: Record<string, RegExp> = {
  '9': /\d/,
  A: /[a-zA-Z]/,
  S: /[a-zA-Z0-9]/,
  '*': /./,
};

function fromDateFormat(format: string): MaskArray {
  return [...format].map((char) => (DATE_LETTERS.test(char) ? /\d/ : char));
}

function fromPattern(pattern: string): MaskArray {
  return [...pattern].map((char) => PATTERN_PLACES[char] ?? char);
}

const onlyNumbers: Mask = (value = '') => [...value.replace(/\D/g, '')].map(() => /\d/);

/** The mask for a kind; an unknown kind formats nothing. */
export function maskForKind(kind: MaskKind, options: MaskOptions = {}): Mask | undefined {
  switch (kind) {
    case 'credit-card':
      // Groups of four, shown in the clear.
      return Masks.CREDIT_CARD.map((item) => (Array.isArray(item) ? item[0] : item));
    case 'datetime':
      return fromDateFormat(options.format ?? 'DD/MM/YYYY');
    case 'custom':
      return options.mask ? fromPattern(options.mask) : undefined;
    case 'only-numbers':
      return onlyNumbers;
    default:
      return undefined;
  }
}
