// Look-ups over the country list, imported directly rather than through the utilities module.
import { countryList, type CountryRecord } from './countryData';

export function getCountryForCode(code: unknown): CountryRecord | null {
  return countryList.find((country) => country.code === code) ?? null;
}

export function getCountryNameForCode(code: unknown): string | null {
  return getCountryForCode(code)?.english_name ?? null;
}

/** The three-letter code of a two-letter one, or null. */
export function iso3ForCode(code: unknown): string | null {
  return getCountryForCode(code)?.iso3 ?? null;
}

/** The two-letter code of a three-letter one, or null. */
export function codeForIso3(iso3: unknown): string | null {
  return countryList.find((country) => country.iso3 === iso3)?.code ?? null;
}
