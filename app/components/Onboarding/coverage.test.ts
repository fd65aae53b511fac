/*
 * Checks the country search, the grouping by letter and the coverage title. The search tests pass
 * in their own table of four records, while the package tests look codes up in the app's country
 * data. Most results are flattened to names, so where a section begins is checked by separate
 * tests on the titles.
 */
import type { CountryRecord } from '../../utils/pure/countries';
import { coverageTitle, packageCoverageSections, searchCoverageCountries } from './coverage';

/**
 * The three-letter code is a filler such as "FRX"; the search reads only the names.
 */
const record = (
  code: string,
  english_name: string,
  alt_spellings: string[] = [],
): CountryRecord => ({
  code,
  iso3: `${code}X`,
  english_name,
  alt_spellings,
});
/**
 * Germany stands between France and Finland, so a result that lists both F names first shows that
 * grouping moved them together.
 */
const table = [
  record('FR', 'France'),
  record('DE', 'Germany', ['Deutschland']),
  record('FI', 'Finland', ['Suomi']),
  record('NL', 'Netherlands', ['Holland']),
];
const names = (sections: { data: CountryRecord[] }[]) =>
  sections.flatMap((section) => section.data.map((country) => country.english_name));

describe('searchCoverageCountries', () => {
  // "land" starts no name, so the search falls back to names that contain it; Germany is found
  // through "Deutschland".
  it.each([
    ['', ['France', 'Finland', 'Germany', 'Netherlands']],
    ['f', ['France', 'Finland']],
    ['deut', ['Germany']],
    ['land', ['Germany', 'Finland', 'Netherlands']],
    ['HOL', ['Netherlands']],
    ['fin  ', ['Finland']],
    [' fin', []],
  ])('%p finds %p', (query, expected) => {
    expect(names(searchCoverageCountries(query, table))).toEqual(expected);
  });

  it('lists names containing the query only while none starts with it', () => {
    // "n" starts "Netherlands", so "France", "Germany" and "Finland" are not listed.
    expect(names(searchCoverageCountries('n', table))).toEqual(['Netherlands']);
  });

  it('groups by first letter in the order the letters first occur', () => {
    expect(searchCoverageCountries('', table).map((section) => section.title)).toEqual([
      'F',
      'G',
      'N',
    ]);
  });
});

describe('packageCoverageSections', () => {
  // "FR" and "FRA" give the same record, hence France twice.
  it('skips unknown codes and other lengths, sorts by name and keeps duplicates', () => {
    const sections = packageCoverageSections(['FR', 'DEU', 'XX', 'F', 'FRA', 'AT'], '');
    expect(names(sections)).toEqual(['Austria', 'France', 'France', 'Germany']);
  });

  it('keeps blanks of the search text and finds other names anywhere', () => {
    expect(names(packageCoverageSections(['DE', 'FR'], 'utsch'))).toEqual(['Germany']);
    expect(names(packageCoverageSections(['DE', 'FR'], ' france'))).toEqual([]);
  });

  // "Å" has code 197 and "Z" has 90, so a plain string comparison puts it last.
  it('puts a name after "Z" in code order into its own last section', () => {
    const titles = packageCoverageSections(['ZM', 'AX', 'AT'], '').map((s) => s.title);
    expect(titles).toEqual(['A', 'Z', 'Å']);
  });

  it('is empty without countries', () => {
    expect(packageCoverageSections(undefined, '')).toEqual([]);
  });
});

describe('coverageTitle', () => {
  it.each([
    [1, 'Works in 1 country'],
    [2, 'Works in 2 countries'],
    [100, 'Works in 100 countries'],
    [101, 'Works in 100+ countries'],
    [150, 'Works in 100+ countries'],
  ])('%d codes: %s', (count, title) => {
    expect(coverageTitle(count)).toBe(title);
  });
});
