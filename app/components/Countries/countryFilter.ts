import { countryList, type CountryRecord } from '../../utils/pure/countryData';

/** The countries whose English name begins with the filter, in any case; all without one. */
export function filterCountries(filter: string | null | undefined): readonly CountryRecord[] {
  if (!filter) return countryList;
  const start = filter.toLowerCase();
  return countryList.filter((country) => country.english_name.toLowerCase().startsWith(start));
}
