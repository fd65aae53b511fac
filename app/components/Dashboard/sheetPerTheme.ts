import type { Theme } from '../../theme/theme';

/**
 * Makes a style factory build its sheet once per theme. The cards of the list mount by the
 * dozen on every tab switch; building their sheets anew for each one costs more than drawing.
 */
export function sheetPerTheme<T>(factory: (theme: Theme) => T): (theme: Theme) => T {
  const sheets = new WeakMap<Theme, T>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = factory(theme);
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
