/*
 * Looks countries up by two-letter code in the keyed record, or by three-letter code through the
 * list, giving undefined without a match.
 */
import { countries, countryList, type CountryRecord } from './countryData';

export type { CountryRecord };

export function countryForCode(code: unknown): CountryRecord | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  // `countries` has no prototype and so no `hasOwnProperty` of its own; the method is borrowed.
  return Object.prototype.hasOwnProperty.call(countries, code) ? countries[code] : undefined;
}

export function countryNameForCode(code: unknown): string | undefined {
  return countryForCode(code)?.english_name;
}

export function countryForIso3Code(code: unknown): CountryRecord | undefined {
  return countryList.find((country) => country.iso3 === code);
}
