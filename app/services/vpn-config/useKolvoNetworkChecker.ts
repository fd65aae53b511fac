import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchConnectionType, subscribeConnectionType } from '../networkState/connectionType';
import { checkIfKolvoNetworkForNetworkStatus, type ConnectionType } from './kolvoNetwork';
import type { ProbeHolder } from './kolvoNetworkProbe';

/**
 * Whether the phone is on the operator's mobile network: probed in the foreground on each change
 * of the connection type and on each return to the foreground; absent while undetermined.
 */
export function useKolvoNetworkChecker(): boolean | undefined {
  const [isKolvoNetwork, setIsKolvoNetwork] = useState<boolean | undefined>(undefined);
  const [connectionType, setConnectionType] = useState<ConnectionType | undefined>(undefined);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const holder = useRef<ProbeHolder>({});

  useEffect(() => subscribeConnectionType(setConnectionType), []);

  useEffect(() => {
    let mounted = true;
    const subscription = AppState.addEventListener('change', (next) => {
      setAppState(next);
      if (next !== 'active') return;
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

  useEffect(() => {
    let superseded = false;
    if (connectionType === undefined || appState !== 'active') return;
    setIsKolvoNetwork(undefined);
    checkIfKolvoNetworkForNetworkStatus(connectionType, holder.current).then(
      (answer) => {
        if (superseded) return;
        setIsKolvoNetwork(answer);
        holder.current.cancel = undefined;
      },
      () => {
        if (!superseded) setIsKolvoNetwork(false);
      },
    );
    return () => {
      superseded = true;
    };
  }, [appState, connectionType]);

  // The watcher's last probe ends with it.
  useEffect(() => () => holder.current.cancel?.(), []);

  return isKolvoNetwork;
}
