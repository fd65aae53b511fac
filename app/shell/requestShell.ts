import type { ComponentType } from 'react';

import type { AppShellProps } from './AppShell';

// The shell: everything after the splash. The browser build fetches it as a chunk of its own.
let shellRequest: Promise<ComponentType<AppShellProps>> | undefined;

/** The shell's component, asked for once; a failed request is asked for again next time. */
export function requestShell(): Promise<ComponentType<AppShellProps>> {
  shellRequest ??= import('./AppShell').then(
    (module) => module.default,
    (error: unknown) => {
      // A fresh start after the failure asks again.
      shellRequest = undefined;
      throw error;
    },
  );
  return shellRequest;
}
