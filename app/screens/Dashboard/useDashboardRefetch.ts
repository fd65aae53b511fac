import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useInterval } from '../../utils/pure/useInterval';

export const REFETCH_THROTTLE_MS = 30000;
export const ESIM_RECHECK_INTERVAL_MS = 15000;
export const REFRESH_AFTER_SOME_TIME_MS = 20000;

export interface DashboardRefetchInput {
  /** Loads the dashboard data; settles when done, successful or not. */
  load: () => Promise<unknown>;
  /** An ordered eSIM is awaited: recheck every 15 s (the throttle still applies). */
  awaitingEsim: boolean;
  refresh?: boolean;
  refreshAfterSomeTime?: boolean;
  /** Sets or clears the screen's one-shot route parameters. */
  setParams: (params: { refresh?: boolean; refreshAfterSomeTime?: boolean }) => void;
}

/**
 * When the dashboard reloads: on first display, on a return to the foreground more than the
 * throttle after the last completed load (or after leaving to the background), every 15 s while
 * an eSIM is awaited, and on the one-shot parameters `refresh` (now) and `refreshAfterSomeTime`
 * (20 s later).
 */
export function useDashboardRefetch({
  load,
  awaitingEsim,
  refresh,
  refreshAfterSomeTime,
  setParams,
}: DashboardRefetchInput): void {
  const lastLoad = useRef(0);
  const latest = useRef({ load, setParams });
  useEffect(() => {
    latest.current = { load, setParams };
  }, [load, setParams]);

  const refetch = useCallback((state: AppStateStatus = 'active') => {
    if (state === 'active') {
      if (Date.now() - lastLoad.current <= REFETCH_THROTTLE_MS) return;
      // A failed load counts as completed too.
      void Promise.resolve()
        .then(() => latest.current.load())
        .catch(() => undefined)
        .finally(() => {
          lastLoad.current = Date.now();
        });
    } else if (state === 'background') {
      lastLoad.current = Date.now();
    }
  }, []);

  useEffect(() => {
    refetch();
    const subscription = AppState.addEventListener('change', refetch);
    return () => subscription.remove();
  }, [refetch]);

  useInterval(() => refetch('active'), awaitingEsim ? ESIM_RECHECK_INTERVAL_MS : null);

  useEffect(() => {
    if (!refresh) return;
    latest.current.setParams({ refresh: undefined });
    void Promise.resolve(latest.current.load()).catch(() => undefined);
  }, [refresh]);

  useEffect(() => {
    if (!refreshAfterSomeTime) return;
    latest.current.setParams({ refreshAfterSomeTime: undefined });
    // Not cancelled: after the screen has closed it has no visible effect.
    setTimeout(() => latest.current.setParams({ refresh: true }), REFRESH_AFTER_SOME_TIME_MS);
  }, [refreshAfterSomeTime]);
}
