import { readNativeScript } from '../../services/webScript/webScript';
import { LOOP_MS } from './animatedLogoTimeline';

/**
 * Calls `onLoop` each time the browser's splash logo has run a loop, LOOP_MS apart, until the
 * returned stop is called. The React splash and the page's own splash share it.
 */
export function watchLogoLoops(onLoop: () => void): () => void {
  let stopped = false;
  const timer = setInterval(onLoop, LOOP_MS);
  // The browser tests' build lets a test skip the wait for the loop's end (the stand-in's
  // "SplashLogo" script); every other build drops this.
  if (process.env.EXPO_PUBLIC_E2E_BRIDGE === '1') {
    void readNativeScript<{ skipLoop: boolean }>('SplashLogo').then((script) => {
      if (!stopped && script.skipLoop === true) onLoop();
    });
  }
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
