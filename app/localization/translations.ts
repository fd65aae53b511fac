/** The languages of the translation tables. */
export type LanguageKey = 'en' | 'ru' | 'jp' | 'cn';

type Table = Readonly<Record<string, string>>;

/* eslint-disable @typescript-eslint/no-require-imports -- each table loads on first use */
const loaders: Record<LanguageKey, () => Table> = {
  en: () => (require('./en') as typeof import('./en')).en,
  jp: () => (require('./jp') as typeof import('./jp')).jp,
  ru: () => (require('./ru') as typeof import('./ru')).ru,
  cn: () => (require('./cn') as typeof import('./cn')).cn,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The table lists English, Japanese, Russian, Chinese; the order means nothing to the lookup.
// A table's module runs only when its language is first looked up: a session needs one or two
// of the four, and the start-up, which shows no text, needs none.
const loaded: Partial<Record<LanguageKey, Table>> = {};
const table = (language: LanguageKey): Table => (loaded[language] ??= loaders[language]());
export const translations: Readonly<Record<LanguageKey, Table>> = {
  get en() {
    return table('en');
  },
  get jp() {
    return table('jp');
  },
  get ru() {
    return table('ru');
  },
  get cn() {
    return table('cn');
  },
};
