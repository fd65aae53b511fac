import { tableLoaders } from './tableLoaders';

/** The languages of the translation tables. */
export type LanguageKey = 'en' | 'ru' | 'jp' | 'cn';

export type TranslationTable = Readonly<Record<string, string>>;

// English is every text's fallback and stays at hand; its module runs on the first lookup (the
// start-up shows no text). The other three are fetched when the customer's language is one of
// them: a session needs one or two of the four.
/* eslint-disable @typescript-eslint/no-require-imports -- English loads on first use */
let english: TranslationTable | undefined;
const englishTable = () => (english ??= (require('./en') as typeof import('./en')).en);
/* eslint-enable @typescript-eslint/no-require-imports */

type OtherLanguage = Exclude<LanguageKey, 'en'>;
const others: Partial<Record<OtherLanguage, TranslationTable>> = {};
const loading: Partial<Record<OtherLanguage, Promise<TranslationTable>>> = {};

/** The table of `language` if it is here, without loading it. */
export function loadedTable(language: LanguageKey): TranslationTable | undefined {
  return language === 'en' ? englishTable() : others[language];
}

/**
 * Loads the table of `language` once. A failed load (the browser build on a cut network) is not
 * kept: the next call tries again.
 */
export function loadTable(language: LanguageKey): Promise<TranslationTable> {
  if (language === 'en') return Promise.resolve(englishTable());
  const table = others[language];
  if (table) return Promise.resolve(table);
  return (loading[language] ??= tableLoaders[language]().then(
    (loaded) => {
      others[language] = loaded;
      delete loading[language];
      return loaded;
    },
    (failure: unknown) => {
      delete loading[language];
      throw failure;
    },
  ));
}

/** Tables a runtime already holds, taken as loaded (the unit tests' set-up has all four). */
export function installTables(tables: Partial<Record<OtherLanguage, TranslationTable>>): void {
  Object.assign(others, tables);
}
