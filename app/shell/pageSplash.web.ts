import { useEffect, useRef, useState } from 'react';

import { watchLogoLoops } from '../components/display/logoLoops.web';
import { PAGE_SPLASH_ID, PAGE_SPLASH_PLAYING } from './pageSplashMarkup';

// The exported page draws the splash itself (public/index.html, written by
// scripts/pageSplash.ts), so it shows at the page's first paint, before any script has run, and
// the app's first draw is the first screen rather than a splash of its own.

function pageSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(PAGE_SPLASH_ID);
}

/**
 * Whether the page's own splash stands in for the app's, read once as the start-up's first draw
 * begins: then its logo's loop starts, and `onLoop` is called at each end of it, as the app's
 * splash would. A fresh start after a failure finds it gone and draws the app's splash.
 */
export function usePageSplash(onLoop: () => void): boolean {
  const [showing] = useState(() => pageSplash() !== null);
  const latest = useRef(onLoop);
  useEffect(() => {
    latest.current = onLoop;
  }, [onLoop]);
  useEffect(() => {
    if (!showing) return undefined;
    pageSplash()?.classList.add(PAGE_SPLASH_PLAYING);
    return watchLogoLoops(() => latest.current());
  }, [showing]);
  return showing;
}

/** Takes the page's own splash away: called in the commit that draws what replaces it. */
export function removePageSplash(): void {
  pageSplash()?.remove();
}
