// Writes app/utils/pure/countryTable.ts from the installed world-countries data: only the fields the
// app reads, so the app does not ship the whole data set (geography, translations, flags).
// Run: npm run build:countries
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import worldCountries from 'world-countries';

const rows = worldCountries.map((country) => [
  country.cca2,
  country.cca3,
  country.name.common,
  country.altSpellings,
]);

const target = path.join(__dirname, '..', 'app', 'utils', 'pure', 'countryTable.ts');
writeFileSync(
  target,
  [
    '// Written by scripts/build-country-table.ts from the world-countries package; do not edit.',
    '// Each row: two-letter code, three-letter code, English name, other names.',
    'export type CountryRow = readonly [string, string, string, readonly string[]];',
    '',
    `export const countryRows: readonly CountryRow[] = ${JSON.stringify(rows)};`,
    '',
  ].join('\n'),
);
console.log(`wrote ${rows.length} countries to ${path.relative(process.cwd(), target)}`);
