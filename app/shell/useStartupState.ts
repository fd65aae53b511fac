import { useSyncExternalStore } from 'react';

import type { Startup, StartupState } from './startupSteps';

/** The start-up steps' state, followed as it changes. */
export function useStartupState(startup: Startup): StartupState {
  return useSyncExternalStore(startup.subscribe, startup.getSnapshot);
}
