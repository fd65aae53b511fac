// The country-list look-ups under the names screens import directly rather than through the
// utilities module; they answer null where the table's look-ups give nothing.
import { countryForCode, type CountryRecord } from './countries';

export function getCountryForCode(code: unknown): CountryRecord | null {
  return countryForCode(code) ?? null;
}

export function getCountryNameForCode(code: unknown): string | null {
  return countryForCode(code)?.english_name ?? null;
}

/** The three-letter code of a two-letter one, or null. */
export function iso3ForCode(code: unknown): string | null {
  return countryForCode(code)?.iso3 ?? null;
}
