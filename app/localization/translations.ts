import { bundledTable, tableLoaders } from './tableLoaders';
import type { LanguageKey, OtherLanguage, TranslationTable } from './tableTypes';

export type { LanguageKey, TranslationTable };

// English is every text's fallback and stays at hand; its module runs on the first lookup (the
// start-up shows no text). The phone's bundle holds the other three as well; the browser build
// fetches them when the customer's language is one of them: a session needs one or two of four.
/* eslint-disable @typescript-eslint/no-require-imports -- English loads on first use */
let english: TranslationTable | undefined;
const englishTable = () => (english ??= (require('./en') as typeof import('./en')).en);
/* eslint-enable @typescript-eslint/no-require-imports */

const others: Partial<Record<OtherLanguage, TranslationTable>> = {};
const loading: Partial<Record<OtherLanguage, Promise<TranslationTable>>> = {};

/** The table of `language` if it is here, without fetching it. */
export function loadedTable(language: LanguageKey): TranslationTable | undefined {
  if (language === 'en') return englishTable();
  return others[language] ?? (others[language] = bundledTable(language));
}

/**
 * Loads the table of `language` once. A failed load (the browser build on a cut network) is not
 * kept: the next call tries again.
 */
export function loadTable(language: LanguageKey): Promise<TranslationTable> {
  if (language === 'en') return Promise.resolve(englishTable());
  const table = loadedTable(language);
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
