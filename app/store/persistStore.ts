import AsyncStorage from '@react-native-async-storage/async-storage';

import { type PersistedState, readPersistedSlices } from './persistedState';
import type { SessionData } from './types';
import { handleError } from '../services/crashReporting/handleError';
import { secureStore } from '../services/secureStore/secureStore';
import { appStorage } from '../services/storage/appStorage';
import { isRecord } from '../utils/pure/isRecord';

export const PERSISTED_STATE_KEY = 'eu.daxel.persisted.state';
export const SKIP_ASYNC_MIGRATION_KEY = 'eu.daxel.skip.async.migration';
export const LEGACY_STATE_KEY = 'STORE_KEY';
export const ACCESS_TOKEN_KEY = 'eu.daxel.session.access_token';
export const REFRESH_TOKEN_KEY = 'eu.daxel.session.refresh_token';

type SessionSecrets = { access_token: string; refresh_token: string } | null;

// What the secure store holds, as far as this process wrote it; undefined until the first write.
let writtenSecrets: SessionSecrets | undefined;

function syncSessionSecrets(secrets: SessionSecrets): void {
  if (
    writtenSecrets !== undefined &&
    writtenSecrets?.access_token === secrets?.access_token &&
    writtenSecrets?.refresh_token === secrets?.refresh_token
  ) {
    return;
  }
  writtenSecrets = secrets;
  const writes = secrets
    ? [
        secureStore.setItem(ACCESS_TOKEN_KEY, secrets.access_token),
        secureStore.setItem(REFRESH_TOKEN_KEY, secrets.refresh_token),
      ]
    : [secureStore.deleteItem(ACCESS_TOKEN_KEY), secureStore.deleteItem(REFRESH_TOKEN_KEY)];
  Promise.all(writes).catch((error: unknown) => {
    // Unknown again, so the next save tries once more.
    writtenSecrets = undefined;
    handleError(error, 'Failed to save user state');
  });
}

// Cached account data without the session it belongs to would be read as nobody's.
const SESSION_DATA = ['user', 'simcards', 'payments', 'traffic'];

/**
 * The JSON text of the state, each slice written on its own: the text `JSON.stringify` gives for
 * the whole record, less any slice that cannot be written (too deep, a cycle, a throwing getter).
 */
function stateText(state: PersistedState): { text: string; unsaved: string[] } {
  const members: [string, string][] = [];
  const unsaved: string[] = [];
  for (const [slice, value] of Object.entries(state)) {
    try {
      const text: string | undefined = JSON.stringify(value);
      if (text !== undefined) members.push([slice, text]);
    } catch {
      unsaved.push(slice);
    }
  }
  const dropped = unsaved.includes('login') ? [...unsaved, ...SESSION_DATA] : unsaved;
  const kept = members.filter(([slice]) => !dropped.includes(slice));
  return {
    text: `{${kept.map(([slice, text]) => `${JSON.stringify(slice)}:${text}`).join(',')}}`,
    unsaved,
  };
}

/**
 * Writes the state; the session's tokens go to the secure store, never into the JSON text. A
 * slice that cannot be written is left out and reported, and the others are still written; the
 * result is then false.
 */
export function saveState(state: PersistedState): boolean {
  try {
    const session = state.login?.sessionData;
    let stored: PersistedState = state;
    let secrets: SessionSecrets = null;
    if (session) {
      const { access_token, refresh_token, ...rest } = session;
      secrets = { access_token, refresh_token };
      stored = { ...state, login: { ...state.login!, sessionData: rest as SessionData } };
    }
    const { text, unsaved } = stateText(stored);
    appStorage.set(PERSISTED_STATE_KEY, text);
    syncSessionSecrets(secrets);
    if (unsaved.length === 0) return true;
    handleError(
      new Error(`Stored slices left out: ${unsaved.join(', ')}`),
      'Failed to save user state',
    );
    return false;
  } catch (error) {
    handleError(error, 'Failed to save user state');
    return false;
  }
}

/** Puts the tokens back into the stored session; a session without them cannot be used. */
async function withSessionSecrets(state: PersistedState): Promise<PersistedState> {
  const session = state.login?.sessionData;
  if (!session || (session.access_token && session.refresh_token)) return state;
  let secrets: SessionSecrets = null;
  try {
    const [access_token, refresh_token] = await Promise.all([
      secureStore.getItem(ACCESS_TOKEN_KEY),
      secureStore.getItem(REFRESH_TOKEN_KEY),
    ]);
    if (access_token && refresh_token) secrets = { access_token, refresh_token };
  } catch (error) {
    handleError(error, 'Failed to load user state');
  }
  writtenSecrets = secrets;
  const login = state.login!;
  return {
    ...state,
    login: { ...login, sessionData: secrets ? { ...session, ...secrets } : null },
  };
}

async function readLegacyState(): Promise<PersistedState | undefined> {
  try {
    const text = await AsyncStorage.getItem(LEGACY_STATE_KEY);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (parsed === null) return undefined;
    if (!isRecord(parsed)) throw new Error('The older stored state is not an object');
    return readPersistedSlices(parsed, 'Failed to load user state from AsyncStorage');
  } catch (error) {
    handleError(error, 'Failed to load user state from AsyncStorage');
    return undefined;
  }
}

/**
 * What `appStorage` holds at start, read at once: the state, or that its session still needs
 * the secure store's tokens, or that only the older asynchronous store can tell.
 */
type StoredState =
  | { kind: 'read'; state: PersistedState | undefined }
  | { kind: 'needsTokens'; state: PersistedState }
  | { kind: 'older' };

function readStoredState(): StoredState {
  try {
    const text = appStorage.getString(PERSISTED_STATE_KEY);
    if (text !== undefined) {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null) {
        if (!isRecord(parsed)) throw new Error('The stored state is not an object');
        const state = readPersistedSlices(parsed, 'Failed to load user state');
        const session = state.login?.sessionData;
        return session && !(session.access_token && session.refresh_token)
          ? { kind: 'needsTokens', state }
          : { kind: 'read', state };
      }
    }
    if (appStorage.getBoolean(SKIP_ASYNC_MIGRATION_KEY)) return { kind: 'read', state: undefined };
    return { kind: 'older' };
  } catch (error) {
    handleError(error, 'Failed to load user state');
    return { kind: 'read', state: undefined };
  }
}

async function migrateOlderState(): Promise<PersistedState | undefined> {
  try {
    const legacy = await readLegacyState();
    if (!legacy) return undefined;
    if (saveState(legacy)) {
      appStorage.set(SKIP_ASYNC_MIGRATION_KEY, true);
      AsyncStorage.removeItem(LEGACY_STATE_KEY).catch((error: unknown) =>
        handleError(error, 'Failed to remove state from AsyncStorage'),
      );
    }
    return legacy;
  } catch (error) {
    handleError(error, 'Failed to load user state');
    return undefined;
  }
}

function stateFrom(stored: StoredState): Promise<PersistedState | undefined> {
  switch (stored.kind) {
    case 'read':
      return Promise.resolve(stored.state);
    case 'needsTokens':
      return withSessionSecrets(stored.state).catch((error: unknown) => {
        handleError(error, 'Failed to load user state');
        return undefined;
      });
    case 'older':
      return migrateOlderState();
  }
}

/** The state kept from the last run, or nothing. Never fails towards its caller. */
export function loadState(): Promise<PersistedState | undefined> {
  return stateFrom(readStoredState());
}

/**
 * The state kept from the last run as `loadState` gives it, at once where nothing needs to be
 * waited for (no session whose tokens are in the secure store, no older store that may hold a
 * state: `olderStateAbsent` tells, where it can be told at once), so that the start can go on
 * without a turn; else `loadState`'s answer to wait for.
 */
export function loadStateAtOnce(
  olderStateAbsent: () => boolean = () => false,
):
  | { atOnce: true; state: PersistedState | undefined }
  | { atOnce: false; state: Promise<PersistedState | undefined> } {
  const stored = readStoredState();
  if (stored.kind === 'read') return { atOnce: true, state: stored.state };
  // Nothing to move: loadState would give nothing and leave the flag unset.
  if (stored.kind === 'older' && olderStateAbsent()) return { atOnce: true, state: undefined };
  return { atOnce: false, state: stateFrom(stored) };
}

/** A fresh start: the stored state and the session's tokens are gone; the next launch is logged out. */
export function clearPersistedState(): void {
  try {
    appStorage.remove(PERSISTED_STATE_KEY);
  } catch (error) {
    handleError(error, 'Failed to save user state');
  }
  syncSessionSecrets(null);
}

/** For tests: forget what this process wrote to the secure store. */
export function resetPersistStoreMemory(): void {
  writtenSecrets = undefined;
}
