import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchConnectionType, subscribeConnectionType } from '../networkState/connectionType';
import { checkIfKolvoNetworkForNetworkStatus, type ConnectionType } from './kolvoNetwork';
import type { ProbeHolder } from './kolvoNetworkProbe';

interface CheckAnswer {
  run: string;
  value: boolean | undefined;
}

/**
 * Whether the phone is on the operator's mobile network: probed in the foreground on each change
 * of the connection type and on each return to the foreground; absent while undetermined.
 */
export function useKolvoNetworkChecker(): boolean | undefined {
  const [connectionType, setConnectionType] = useState<ConnectionType | undefined>(undefined);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Counts the returns to the foreground, each of which checks afresh.
  const [foregroundReturns, setForegroundReturns] = useState(0);
  const [answer, setAnswer] = useState<CheckAnswer | undefined>(undefined);
  const holder = useRef<ProbeHolder>({});

  useEffect(() => subscribeConnectionType(setConnectionType), []);

  useEffect(() => {
    let mounted = true;
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next !== 'active') return;
      setForegroundReturns((count) => count + 1);
      setConnectionType(undefined);
      fetchConnectionType().then(
        (type) => {
          if (mounted) setConnectionType(type);
        },
        () => {},
      );
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  // A run checks one connection type in the foreground; a new run supersedes the last.
  const run =
    connectionType !== undefined && appState === 'active'
      ? `${foregroundReturns}:${connectionType}`
      : undefined;

  useEffect(() => {
    if (run === undefined || connectionType === undefined) return;
    let superseded = false;
    const probeHolder = holder.current;
    checkIfKolvoNetworkForNetworkStatus(connectionType, probeHolder).then(
      (value) => {
        if (superseded) return;
        probeHolder.cancel = undefined;
        setAnswer({ run, value });
      },
      () => {
        if (!superseded) setAnswer({ run, value: false });
      },
    );
    return () => {
      superseded = true;
    };
  }, [run, connectionType]);

  useEffect(() => {
    const probeHolder = holder.current;
    return () => probeHolder.cancel?.();
  }, []);

  // No run (background, or no type known yet): the flag keeps its last value.
  if (run === undefined) return answer?.value;
  return answer?.run === run ? answer.value : undefined;
}
