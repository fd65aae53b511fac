import { cn } from './cn';
import { jp } from './jp';
import { ru } from './ru';
import type { OtherLanguage, TranslationTable } from './tableTypes';

/**
 * The phone's bundle holds every table, so a lookup in any language answers from the first one
 * on. A table's module runs when its language is first looked up (inline requires), not at start.
 */
export function bundledTable(language: OtherLanguage): TranslationTable | undefined {
  switch (language) {
    case 'ru':
      return ru;
    case 'jp':
      return jp;
    case 'cn':
      return cn;
    default:
      return undefined;
  }
}

/** Nothing to fetch on the phone: every table is in the bundle. */
export const tableLoaders: Record<OtherLanguage, () => Promise<TranslationTable>> = {
  ru: () => Promise.resolve(ru),
  jp: () => Promise.resolve(jp),
  cn: () => Promise.resolve(cn),
};
