import type { LanguageKey } from './languageProvider';
import { cn } from './cn';
import { en } from './en';
import { jp } from './jp';
import { ru } from './ru';

// The table lists English, Japanese, Russian, Chinese; the order means nothing to the lookup.
export const translations: Record<LanguageKey, Readonly<Record<string, string>>> = {
  en,
  jp,
  ru,
  cn,
};
