import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { saveState } from './persistStore';
import { createPersistWatcher } from './persistedState';
import type { RootState } from './rootReducer';

/** Saves the persisted slices at once and then whenever a watched part of them changes. */
export function useUserCache(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const onStoreChange = createPersistWatcher(saveState);
    onStoreChange(store.getState());
    return store.subscribe(() => onStoreChange(store.getState()));
  }, [store]);
}
