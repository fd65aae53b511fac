import { readFileSync } from 'node:fs';

import { PAGE_TEMPLATE, pageTemplate } from './pageSplash';

describe("the exported page's template", () => {
  it('is the one scripts/pageSplash.ts writes: run `npm run draw:page-splash` after changing the splash', () => {
    const written = readFileSync(PAGE_TEMPLATE, 'utf8');
    expect(written === pageTemplate()).toBe(true);
  });

  it('draws the splash after the root, with the keyframes the app splash would add', () => {
    const page = pageTemplate();
    expect(page.indexOf('<div id="kolvo-page-splash" data-testid="splash">')).toBeGreaterThan(
      page.indexOf('<div id="root"></div>'),
    );
    expect(page).toContain('<style id="kolvo-splash-keyframes">@keyframes kolvo-splash-product{');
    // The bundler fills these in.
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
  });
});
