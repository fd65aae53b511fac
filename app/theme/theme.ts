import { colors } from './colors';
import { textStyles } from './textStyles';

/** Theme spacing in steps of 4 (the inner "x"/"o" reads as a decimal point). */
export const spaces = {
  x1: 4,
  x2: 8,
  x2x5: 10,
  x3: 12,
  x3x5: 14,
  x4: 16,
  x5: 20,
  x6: 24,
  x8: 32,
  x10: 40,
  side: 20,
  x9o5: 38,
  x17: 68,
} as const;

export interface Theme {
  colors: typeof colors;
  spaces: typeof spaces;
  texts: typeof textStyles;
  shadows: Record<string, never>;
  styles: Record<string, never>;
  cl: typeof colors;
  sp: typeof spaces;
  tx: typeof textStyles;
}

/** The one fixed theme; the short members are the same objects as the long ones. */
export const BaseTheme: Theme = {
  colors,
  spaces,
  texts: textStyles,
  shadows: {},
  styles: {},
  cl: colors,
  sp: spaces,
  tx: textStyles,
};
