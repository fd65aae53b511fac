import { useEffect, useState } from 'react';

import { whenIdle } from '../utils/whenIdle';

const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether what the signed-in app runs beside the screens (the call engine's session, the call
 * screen) may start: at once for a session the app started with, and after a login once the
 * app is next idle, so that the tabs and the dashboard's first cards are drawn before it.
 */
export function useIdleAfterLogin(isLoggedIn: boolean): boolean {
  const [mayStart, setMayStart] = useState(isLoggedIn);
  // A logout ends it: the next login waits again.
  if (!isLoggedIn && mayStart) setMayStart(false);
  useEffect(() => {
    if (!isLoggedIn || mayStart) return undefined;
    return whenIdle(() => setMayStart(true), { timeoutMs: IDLE_TIMEOUT_MS });
  }, [isLoggedIn, mayStart]);
  return isLoggedIn && mayStart;
}
