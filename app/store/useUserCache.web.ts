import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { whenIdle } from '../utils/whenIdle';
import { saveState } from './persistStore';
import { createPersistWatcher } from './persistedState';
import type { RootState } from './rootReducer';

// The longest the first save waits for an idle moment.
const FIRST_SAVE_WAIT_MS = 2000;

/**
 * Saves the persisted slices once and then whenever a watched part of them changes. In the
 * browser the first save, and the watching, begin at the first idle moment after the first
 * screen is drawn, not inside its commit: that save writes the state as it then is, changes made
 * before it included, and a page closed before then writes it as it goes.
 */
export function useUserCache(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      window.removeEventListener('pagehide', start);
      cancelIdle?.();
      if (unsubscribe) return;
      const onStoreChange = createPersistWatcher(saveState);
      onStoreChange(store.getState());
      unsubscribe = store.subscribe(() => onStoreChange(store.getState()));
    };
    cancelIdle = whenIdle(start, { timeoutMs: FIRST_SAVE_WAIT_MS });
    window.addEventListener('pagehide', start);
    return () => {
      window.removeEventListener('pagehide', start);
      cancelIdle?.();
      unsubscribe?.();
    };
  }, [store]);
}
