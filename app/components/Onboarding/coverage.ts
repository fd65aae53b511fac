// The coverage lists: countries grouped by the first letter of their English name.
import { t } from '../../localization';
import { countryForCode, countryForIso3Code, type CountryRecord } from '../../utils/pure/countries';
import { countryList } from '../../utils/pure/countryData';

export interface CountrySection {
  title: string;
  data: CountryRecord[];
}

/** Sections in the order their first letters first occur; records keep their order. */
export function groupByFirstLetter(records: readonly CountryRecord[]): CountrySection[] {
  const sections = new Map<string, CountryRecord[]>();
  for (const record of records) {
    const letter = record.english_name.charAt(0);
    const section = sections.get(letter);
    if (section) section.push(record);
    else sections.set(letter, [record]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

const names = (record: CountryRecord) => [record.english_name, ...(record.alt_spellings ?? [])];

/**
 * The coverage search: names that start with the query, else names that contain it. Blanks at
 * the end of the query are dropped, those at its start are kept.
 */
export function searchCoverageCountries(
  search: string,
  list: readonly CountryRecord[] = countryList,
): CountrySection[] {
  const query = search.toLowerCase().replace(/\s+$/, '');
  const test = (match: (name: string) => boolean) =>
    list.filter((record) => names(record).some((name) => match(name.toLowerCase())));
  let found = test((name) => name.startsWith(query));
  if (found.length === 0) found = test((name) => name.includes(query));
  return groupByFirstLetter(found);
}

const byCharCode = (a: CountryRecord, b: CountryRecord) =>
  a.english_name < b.english_name ? -1 : a.english_name > b.english_name ? 1 : 0;

/** A plan's countries by two- or three-letter code, sorted by name and filtered as typed. */
export function packageCoverageSections(
  countries: readonly string[] | undefined,
  search: string,
): CountrySection[] {
  if (!countries) return [];
  const records = countries
    .map((code) =>
      code.length === 2
        ? countryForCode(code)
        : code.length === 3
          ? countryForIso3Code(code)
          : undefined,
    )
    .filter((record): record is CountryRecord => record !== undefined)
    .sort(byCharCode);
  const query = search.toLowerCase();
  return groupByFirstLetter(
    records.filter((record) => names(record).some((name) => name.toLowerCase().includes(query))),
  );
}

/** "Works in 1 country", or the count of codes (every code counts), "100+" above 100. */
export function coverageTitle(count: number): string {
  if (count === 1) return t('onboarding.works.one.country');
  return t('onboarding.plans.see.coverage')
    .split('${AMOUNT}')
    .join(count > 100 ? '100+' : String(count));
}

/** The country of residence search: names or other names that start with the text as typed. */
export function searchResidenceCountries(
  search: string,
  list: readonly CountryRecord[] = countryList,
): CountrySection[] {
  const query = search.toLowerCase();
  return groupByFirstLetter(
    list.filter((record) => names(record).some((name) => name.toLowerCase().startsWith(query))),
  );
}
