import { useMemo, useRef } from 'react';

/**
 * One tap, one action, for a button that pays or places something. A tap while a run is under
 * way does nothing; a failed or cancelled run lets the next tap try again; after a run that
 * succeeded nothing more runs from this screen until it is left (a new visit is a new guard).
 */
export interface ActionGuard {
  /** Takes the guard for a run; false while one runs or after one has succeeded. */
  begin(): boolean;
  /** The run failed or was cancelled: the next tap may run again. */
  release(): void;
  /** The run succeeded: the guard stays taken while the screen lives. */
  finish(): void;
}

type GuardState = 'free' | 'running' | 'done';

export function useActionGuard(): ActionGuard {
  const state = useRef<GuardState>('free');
  return useMemo(
    () => ({
      begin() {
        if (state.current !== 'free') return false;
        state.current = 'running';
        return true;
      },
      release() {
        if (state.current === 'running') state.current = 'free';
      },
      finish() {
        state.current = 'done';
      },
    }),
    [],
  );
}
