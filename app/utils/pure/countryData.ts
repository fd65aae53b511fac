import { countryRows } from './countryTable';

/** A country as the app reads it: ISO codes, English short name and other names to search by. */
export interface CountryRecord {
  code: string;
  iso3: string;
  english_name: string;
  alt_spellings: readonly string[];
}

/** Every country of the installed country data, in its order. */
export const countryList: readonly CountryRecord[] = countryRows.map(
  ([code, iso3, englishName, altSpellings]) => ({
    code,
    iso3,
    english_name: englishName,
    alt_spellings: altSpellings,
  }),
);

/** The same countries keyed by two-letter code (a record without prototype, so "toString" is no code). */
export const countries: Readonly<Record<string, CountryRecord>> = Object.assign(
  Object.create(null) as Record<string, CountryRecord>,
  Object.fromEntries(countryList.map((country) => [country.code, country])),
);
