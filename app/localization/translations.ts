import type { LanguageKey } from './languageProvider';
import { cn } from './cn';
import { en } from './en';
import { jp } from './jp';
import { ru } from './ru';

export const translations: Record<LanguageKey, Readonly<Record<string, string>>> = { en, ru, jp, cn };
