import { LEGACY_STATE_KEY, loadStateAtOnce } from '../store/persistStore';

// The asynchronous store's browser layer keeps each key in localStorage as it is, so whether it
// holds an older state can be told at once. A storage that cannot be read is left to loadState,
// which reports it.
function olderStateAbsent(): boolean {
  try {
    return !window.localStorage.getItem(LEGACY_STATE_KEY);
  } catch {
    return false;
  }
}

/**
 * The browser's stored state is read at once (localStorage): a visitor's start then takes no
 * turn, so the start-up requests leave while the entry still runs and their answers come before
 * the splash's first render. A session's tokens (IndexedDB) are still waited for.
 */
export const stateAtStart = () => loadStateAtOnce(olderStateAbsent);
