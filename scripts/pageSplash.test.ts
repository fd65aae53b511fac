/*
 * Holds the template and logos on disk to what pageSplash.ts would produce now, so a change to the
 * splash fails here until the files are drawn again. Logos are compared byte for byte, and the
 * page's text is searched for the parts it needs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PAGE_TEMPLATE, SPLASH_PICTURES, pageTemplate, publicFile } from './pageSplash';

const ROOT = path.resolve(__dirname, '..');

describe("the exported page's template", () => {
  it('is the one scripts/pageSplash.ts writes: run `npm run draw:page-splash` after changing the splash', () => {
    const written = readFileSync(PAGE_TEMPLATE, 'utf8');
    expect(written === pageTemplate()).toBe(true);
  });

  it.each(Object.entries(SPLASH_PICTURES))(
    "draws the app's own %s logo",
    (_name, { address, picture }) => {
      expect(readFileSync(publicFile(address)).equals(readFileSync(path.join(ROOT, picture)))).toBe(
        true,
      );
      expect(pageTemplate()).toContain(`src="${address}"`);
    },
  );

  it('draws the splash after the root, with the keyframes the app splash would add', () => {
    const page = pageTemplate();
    // `indexOf` gives -1 for a missing splash, which is never greater than the root's place, so
    // absence fails too.
    expect(page.indexOf('<div id="kolvo-page-splash" data-testid="splash">')).toBeGreaterThan(
      page.indexOf('<div id="root"></div>'),
    );
    expect(page).toContain('<style id="kolvo-splash-keyframes">@keyframes kolvo-splash-product{');
    // The bundler fills these in.
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
  });
});
