/**
 * Writes the exported page's template, public/index.html: the bundler's own page with the
 * splash drawn in it (app/shell/pageSplashMarkup.ts), so that the splash shows at the page's
 * first paint, before any script has arrived. Run again when the splash's look or logos change:
 *
 *   npm run draw:page-splash
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageSplashMarkup } from '../app/shell/pageSplashMarkup';

const ROOT = path.resolve(__dirname, '..');
export const PAGE_TEMPLATE = path.join(ROOT, 'public', 'index.html');
// The 2x pictures: sharp enough on a phone's screen for the moment the splash lasts, and half
// the page's weight of the 3x ones.
const pictureUri = (name: string) =>
  `data:image/png;base64,${readFileSync(path.join(ROOT, 'app/assets/images', `${name}@2x.png`)).toString('base64')}`;

/** The page, with `%…%` left for the bundler to fill in. */
export function pageTemplate(): string {
  const splash = pageSplashMarkup({
    product: pictureUri('kolvo-logo'),
    country: pictureUri('luxembourg-logo'),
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
  console.log(`wrote ${path.relative(ROOT, PAGE_TEMPLATE)}`);
}
