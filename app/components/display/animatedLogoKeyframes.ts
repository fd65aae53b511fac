import { LOOP_MS, PAUSE_MS, TURN_MS, logoLook, logoValueAt } from './animatedLogoTimeline';

// The browser's splash logo as CSS keyframes: drawn by the React splash and, before any script
// has run, by the page's own splash (public/index.html, written by scripts/pageSplash.ts).

// The style element holding them, and the keyframes' names in it.
export const KEYFRAMES_SHEET_ID = 'kolvo-splash-keyframes';
export const PRODUCT_FRAMES = 'kolvo-splash-product';
export const COUNTRY_FRAMES = 'kolvo-splash-country';

// Samples per turn: the bounce is drawn as straight pieces 35 ms apart.
const STEPS = 20;

/** The loop as CSS keyframes, sampled from the same timeline the phone animates. */
export function logoKeyframesCss(): string {
  const times = new Set<number>([0, LOOP_MS]);
  for (const start of [PAUSE_MS, 2 * PAUSE_MS + TURN_MS]) {
    for (let step = 0; step <= STEPS; step += 1) times.add(start + (step * TURN_MS) / STEPS);
  }
  let product = '';
  let country = '';
  for (const ms of [...times].sort((a, b) => a - b)) {
    const key = `${((ms / LOOP_MS) * 100).toFixed(3)}%`;
    const look = logoLook(ms === LOOP_MS ? -1 : logoValueAt(ms));
    product += `${key}{opacity:${look.productOpacity};transform:scaleX(${look.productScale})}`;
    country += `${key}{opacity:${look.countryOpacity};transform:scaleX(${look.countryScale})}`;
  }
  return `@keyframes ${PRODUCT_FRAMES}{${product}}@keyframes ${COUNTRY_FRAMES}{${country}}`;
}
