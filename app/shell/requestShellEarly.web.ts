import { requestShell } from './requestShell';

/**
 * Asks for the shell's chunk once the entry has run, so that it travels and is compiled while
 * the splash draws, instead of after the splash's first render. Not at once: the chunk loader is
 * set up by the Expo runtime, which the entry loads after this module.
 */
export function requestShellEarly(): void {
  queueMicrotask(() => {
    // A failure is met again, and reported, when the splash asks for the shell.
    requestShell().catch(() => undefined);
  });
}
