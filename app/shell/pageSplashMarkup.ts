import {
  COUNTRY_LOGO_ASPECT,
  LOGO_HEIGHT,
  LOOP_MS,
  PRODUCT_LOGO_ASPECT,
} from '../components/display/animatedLogoTimeline';
import {
  COUNTRY_FRAMES,
  KEYFRAMES_SHEET_ID,
  PRODUCT_FRAMES,
  logoKeyframesCss,
} from '../components/display/animatedLogoKeyframes';
import { colors } from '../theme/colors';

/** The exported page's own splash: its element's id (`pageSplash.web.ts` takes it away). */
export const PAGE_SPLASH_ID = 'kolvo-page-splash';
/** The class that starts the logo's loop, given once the app's script runs and waits for it. */
export const PAGE_SPLASH_PLAYING = 'playing';

export interface PageSplashPictures {
  /** The two logos' addresses in the page. */
  product: string;
  country: string;
}

/**
 * The page's own splash, as the browser's app splash draws it (SplashScreen and
 * AnimatedLogo.web): the two logos drawn white, playing the same keyframes. `head` goes in the
 * page's head, `body` after the app's root, over which it lies.
 */
export function pageSplashMarkup(pictures: PageSplashPictures): { head: string; body: string } {
  const id = PAGE_SPLASH_ID;
  // The logos rest until the app's script starts the loop together with its wait for the
  // loop's end (a loop starts at rest): an animation running from the page's first paint costs
  // the page's own thread frames all through the start.
  const logo = (name: string, width: number, frames: string, extra: string) =>
    `#${id} .${name}{width:${width}px;height:${LOGO_HEIGHT}px;object-fit:contain;` +
    `filter:brightness(0) invert(1);${extra}}\n` +
    `#${id}.${PAGE_SPLASH_PLAYING} .${name}{animation:${frames} ${LOOP_MS}ms linear infinite}`;
  const rules = [
    `#${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;` +
      `align-items:center;justify-content:center;background-color:${colors.dodgerBlue}}`,
    `#${id} .logos{position:relative;display:flex;align-items:center;justify-content:center}`,
    logo('product', LOGO_HEIGHT * PRODUCT_LOGO_ASPECT, PRODUCT_FRAMES, ''),
    logo(
      'country',
      LOGO_HEIGHT * COUNTRY_LOGO_ASPECT,
      COUNTRY_FRAMES,
      'position:absolute;opacity:0',
    ),
  ].join('\n');
  return {
    head:
      `<style id="${id}-style">\n${rules}\n</style>\n` +
      `<style id="${KEYFRAMES_SHEET_ID}">${logoKeyframesCss()}</style>\n` +
      // Without scripts the splash would never go: the page's message shows instead.
      `<noscript><style>#${id}{display:none}</style></noscript>`,
    body:
      `<div id="${id}" data-testid="splash">` +
      `<div class="logos"><img class="product" alt="" src="${pictures.product}">` +
      `<img class="country" alt="" src="${pictures.country}"></div></div>`,
  };
}
