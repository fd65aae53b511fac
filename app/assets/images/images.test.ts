/*
 * Checks the picture tables against both the folder on disk and their own source text, then probes
 * the country table. Source text is parsed because a loaded table yields only handles, not the
 * file names behind them. The folder listing is read once and shared by the counting, coverage and
 * file size tests.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { imageNameFromFileName } from '../../../scripts/imageNames';
import { countries, genImages, images } from './index';

const folder = __dirname;
const source = (file: string) => readFileSync(path.join(folder, file), 'utf8');

/** Table entries as written: name (or list/record member) to the file it requires. */
function requiredFiles(file: string): string[] {
  // The lazy group stops at the first .png, so a match cannot run on into a later require.
  return [...source(file).matchAll(/require\('\.\/(.+?)\.png'\)/g)].map((match) => match[1] ?? '');
}

/**
 * The pattern fixes the exact layout, indentation included. A getter formatted otherwise is
 * skipped here and then shows up as a difference from Object.keys.
 */
function genEntries(): [string, string][] {
  return [
    ...source('genImages.ts').matchAll(
      /^ {2}get (\w+)\(\): number \{\n {4}return require\('\.\/(.+?)\.png'\) as number;\n {2}\},$/gm,
    ),
  ].map((match) => [match[1] ?? '', match[2] ?? '']);
}

const pictureFiles = readdirSync(folder)
  .filter((file) => /\.png$/.test(file) && !/@\dx\.png$/.test(file))
  .map((file) => file.replace(/\.png$/, ''));

describe('picture tables', () => {
  it('resolve every name to a picture file at each density', () => {
    const missing = [...requiredFiles('images.ts'), ...requiredFiles('genImages.ts')].flatMap((file) =>
      ['', '@2x', '@3x']
        .map((suffix) => `${file}${suffix}.png`)
        .filter((name) => !existsSync(path.join(folder, name))),
    );
    expect(missing).toEqual([]);
  });

  it('have the sizes of the tables', () => {
    expect(Object.keys(images)).toHaveLength(106);
    // Four of the 106 keys are groups: 102 single pictures plus 6 + 6 + 2 + 2 grouped ones make
    // 118.
    expect(requiredFiles('images.ts')).toHaveLength(118);
    expect(images.CARD_BACKGROUNDS).toHaveLength(6);
    expect(images.CARD_BACKGROUNDS_SMALL).toHaveLength(6);
    expect(Object.keys(images.FLAGS)).toEqual(['gb', 'lu']);
    expect(Object.keys(images.promo)).toEqual(['sms', 'subscription']);
    // Two pictures of our own beyond the named ones: the expired card on the white sheet and
    // the small VISA badge of a saved card's tile.
    expect(Object.keys(genImages)).toHaveLength(266);
    // 266 generated names plus the two hyphenated files that lost a shared name.
    expect(pictureFiles).toHaveLength(268);
  });

  it('name every generated entry by the rule, covering the whole folder', () => {
    const entries = genEntries();
    expect(entries.map(([name]) => name)).toEqual(Object.keys(genImages));
    // The file is put on both sides so that a failure shows which picture is misnamed.
    for (const [name, file] of entries) expect([file, imageNameFromFileName(file)]).toEqual([file, name]);
    const covered = new Set(entries.map(([, file]) => file));
    expect(pictureFiles.filter((file) => !covered.has(file)).sort()).toEqual([
      'history-tab-icon',
      'profile-icon',
    ]);
  });

  it('give a shared name to the underscore file and keep the hyphenated one in images', () => {
    const gen = new Map(genEntries());
    expect(gen.get('historyTabIcon')).toBe('history_tab_icon');
    expect(gen.get('profileIcon')).toBe('profile_icon');
    const chosen = source('images.ts');
    expect(chosen).toContain("historyTabIcon: require('./history-tab-icon.png')");
    expect(chosen).toContain("PROFILE_ICON: require('./profile-icon.png')");
    expect(chosen).toContain("DRAWER_APN: require('./application)icon.png')");
  });

  it('hold real pictures, not blank placeholders', () => {
    // A one-colour PNG compresses to almost nothing; every drawing here has shapes.
    const tiny = pictureFiles.filter(
      (file) => readFileSync(path.join(folder, `${file}@3x.png`)).length < 300,
    );
    expect(tiny).toEqual([]);
  });
});

describe('country table', () => {
  it('is keyed by two-letter code', () => {
    expect(countries.LU).toMatchObject({ code: 'LU', iso3: 'LUX', english_name: 'Luxembourg' });
    expect(countries.GB?.alt_spellings).toContain('UK');
    expect(countries.LUX).toBeUndefined();
    // An ordinary object literal would return the inherited function here, so a lookup by unknown
    // text must not reach Object.prototype.
    expect(countries.toString).toBeUndefined();
  });
});
