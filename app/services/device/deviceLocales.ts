import { getLocales } from 'expo-localization';

/** The device's preferred language codes, most preferred first ("zh", "ja", …). */
export function getDeviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode)
      .filter((code): code is string => Boolean(code));
  } catch {
    return [];
  }
}
