/**
 * Writes the exported page's template, public/index.html: the bundler's own page with the
 * splash drawn in it (app/shell/pageSplashMarkup.ts), so that the splash shows at the page's
 * first paint, before any script has arrived; and the splash's two logos beside it, in
 * public/splash/, copies of the app's pictures. Run again when the splash's look or logos change:
 *
 *   npm run draw:page-splash
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageSplashMarkup } from '../app/shell/pageSplashMarkup';

const ROOT = path.resolve(__dirname, '..');
const PUBLIC = path.join(ROOT, 'public');
export const PAGE_TEMPLATE = path.join(PUBLIC, 'index.html');

/**
 * The logos the page draws, by their address in the page and the app's picture they copy: the
 * 2x pictures, sharp enough on a phone for the moment the splash lasts. Files beside the page,
 * not `data:` addresses in it: the page stays small, so its scripts are found sooner on a slow
 * network.
 */
export const SPLASH_PICTURES = {
  product: { address: '/splash/product.png', picture: 'app/assets/images/kolvo-logo@2x.png' },
  country: { address: '/splash/country.png', picture: 'app/assets/images/luxembourg-logo@2x.png' },
} as const;

/** Where a logo's copy lies in the project. */
export const publicFile = (address: string) => path.join(PUBLIC, address);

/** The page, with `%…%` left for the bundler to fill in. */
export function pageTemplate(): string {
  const splash = pageSplashMarkup({
    product: SPLASH_PICTURES.product.address,
    country: SPLASH_PICTURES.country.address,
  });
  return `<!DOCTYPE html>
<!-- Written by scripts/pageSplash.ts: npm run draw:page-splash -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <!-- The \`react-native-web\` recommended style reset: https://necolas.github.io/react-native-web/docs/setup/#root-element -->
    <style id="expo-reset">
      /* These styles make the body full-height */
      html,
      body {
        height: 100%;
      }
      /* These styles disable body scrolling if you are using <ScrollView> */
      body {
        overflow: hidden;
      }
      /* These styles make the root element full-height */
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
${splash.head}
  </head>

  <body>
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
    ${splash.body}
  </body>
</html>
`;
}

if (require.main === module) {
  writeFileSync(PAGE_TEMPLATE, pageTemplate());
  for (const { address, picture } of Object.values(SPLASH_PICTURES)) {
    mkdirSync(path.dirname(publicFile(address)), { recursive: true });
    copyFileSync(path.join(ROOT, picture), publicFile(address));
  }
  console.log(`wrote ${path.relative(ROOT, PAGE_TEMPLATE)} and the splash's pictures`);
}
