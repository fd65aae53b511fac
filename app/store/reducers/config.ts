/*
 * Keeps the selected language, set either by an explicit choice or by the language code in the
 * fetched user record. It also turns the device's locales into a language the app has, with 'en'
 * as the fallback throughout.
 */
import { SELECT_LANGUAGE, USER_FETCH_SUCCESS, type AppAction } from '../actionTypes';
import { languages } from '../../localization';
import type { ConfigState } from '../types';

const SERVER_LANGUAGES: readonly unknown[] = ['en', 'ru', 'jp', 'cn'];
const DEVICE_LANGUAGE_MAP: Readonly<Record<string, string>> = {
  ru: 'ru',
  en: 'en',
  zh: 'cn',
  ja: 'jp',
};

/** The app's language for the device's preferred locales (language codes such as "zh"). */
export function languageFromDeviceLocales(languageCodes: readonly string[]): string {
  // Only the first locale counts: `['ZH', 'ru']` gives 'cn', while an empty list or an unmapped
  // 'de' gives 'en'.
  const first = languageCodes[0];
  const mapped = (first && DEVICE_LANGUAGE_MAP[first.toLowerCase()]) || 'en';
  return languages.some((language) => language.key === mapped) ? mapped : 'en';
}

export const initialConfigState: ConfigState = { selectedLanguage: 'en' };

export default function config(
  state: ConfigState = initialConfigState,
  action: AppAction,
): ConfigState {
  switch (action.type) {
    case SELECT_LANGUAGE:
      return { selectedLanguage: action.language };
    case USER_FETCH_SUCCESS: {
      const code = action.data.language_code;
      const selectedLanguage = SERVER_LANGUAGES.includes(code) ? (code as string) : 'en';
      // Returning the same object when nothing changes spares reference comparisons a false change
      // on every user fetch.
      return selectedLanguage === state.selectedLanguage ? state : { selectedLanguage };
    }
    default:
      return state;
  }
}

export const getSelectedLanguage = (state: ConfigState) => state.selectedLanguage;
