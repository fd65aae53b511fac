import type { PersistedState } from '../store/persistedState';
import { loadState } from '../store/persistStore';

/** The phone's start waits for `loadState`, whose session tokens come from the keystore. */
export function stateAtStart():
  | { atOnce: true; state: PersistedState | undefined }
  | { atOnce: false; state: Promise<PersistedState | undefined> } {
  return { atOnce: false, state: loadState() };
}
