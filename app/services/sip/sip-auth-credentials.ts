import { secureStore } from '../secureStore/secureStore';
import { appStorage } from '../storage/appStorage';
import { errorText } from './errorText';
import { getDomain } from './sip-domain';
import { sipLogger } from './sipLogger';

const logger = sipLogger;

/** The SIP token record: the `data` of GET /voip/token, kept whole. */
export interface SIPTokenData {
  /** The SIP user name as the server gives it (may hold "@"). */
  username: string;
  /** The SIP password. */
  token: string;
  [field: string]: unknown;
}

/** The credentials the engine registers with. */
export interface AccountCreds {
  name: string;
  username?: string;
  password: string;
  domain: string;
}

export type CredsListener = (creds: AccountCreds | undefined) => void;

export const TOKEN_STORE_KEY_PREFIX = 'TokenStoreKeyPrefix-';
/** The least time between the starts of two token fetches. */
export const FETCH_SPACING_MS = 30000;

const keyForUserId = (userId: string | number) => `${TOKEN_STORE_KEY_PREFIX}${userId}`;

const isTokenRecord = (value: unknown): value is SIPTokenData =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  'username' in value &&
  'token' in value;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let tokenData: SIPTokenData | undefined;
let fullName: string | undefined;
let userId: string | number | undefined;
let nextFetchTimestamp: number | undefined;
let credentials: AccountCreds | undefined;
let listeners: CredsListener[] = [];
// Grows with each clean-up: a load that began before one belongs to a customer who has left.
let epoch = 0;

function setCredentials(next: AccountCreds | undefined) {
  credentials = next;
  [...listeners].forEach((listener) => listener(next));
}

function buildCredentials(): AccountCreds {
  return {
    name: fullName === undefined ? 'A' : fullName.slice(0, 1),
    username: tokenData ? String(tokenData.username).replace(/@/g, '(') : undefined,
    password: tokenData ? String(tokenData.token) : '',
    domain: getDomain(),
  };
}

async function getStoredToken(id: string | number): Promise<SIPTokenData | undefined> {
  try {
    const text = await secureStore.getItem(keyForUserId(id));
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isTokenRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function storeToken(record: SIPTokenData | undefined) {
  if (userId === undefined) return;
  const key = keyForUserId(userId);
  const done = record
    ? secureStore.setItem(key, JSON.stringify(record))
    : secureStore.deleteItem(key);
  done.catch(() => {});
  if (!record) appStorage.remove(key);
}

function advanceNextFetchTimestamp() {
  nextFetchTimestamp = (nextFetchTimestamp ?? Date.now()) + FETCH_SPACING_MS;
}

async function fetchCredentials(): Promise<SIPTokenData | undefined> {
  const started = epoch;
  const wait = (nextFetchTimestamp ?? 0) - Date.now();
  if (wait > 0) await sleep(wait);
  // A clean-up while waiting: the customer who asked has left, and nothing is fetched.
  if (started !== epoch) return undefined;
  advanceNextFetchTimestamp();
  try {
    const fetched = SIPAuthCredentials.fetchToken
      ? await SIPAuthCredentials.fetchToken()
      : undefined;
    return fetched ?? undefined;
  } catch (error) {
    SIPAuthCredentials.onError?.(errorText(error));
    return undefined;
  } finally {
    // The spacing of a customer who has left does not hold up the next one's first fetch.
    if (started === epoch) advanceNextFetchTimestamp();
  }
}

async function updateCredentials() {
  const started = epoch;
  const forUser = userId;
  if (!tokenData && forUser !== undefined) {
    const record = (await getStoredToken(forUser)) ?? (await fetchCredentials());
    // The answer may come after a logout or another customer's login: it is not theirs.
    if (started !== epoch || forUser !== userId) {
      logger.info('SIP token for a user who has left dropped');
      return;
    }
    if (!record) {
      logger.info('no SIP token to publish');
      return;
    }
    tokenData = record;
  }
  storeToken(tokenData);
  setCredentials(buildCredentials());
}

/** The signed-in customer's SIP credentials; one static object for the process. */
export const SIPAuthCredentials = {
  /** Set by the SIP session: fetches a new token record from the server. */
  fetchToken: undefined as (() => Promise<SIPTokenData | undefined | null>) | undefined,
  /** Set by the SIP session: shows a text in the banner. */
  onError: undefined as ((message: string) => void) | undefined,

  setUser(name: string | undefined, id: string | number | undefined) {
    if (name === fullName && id === userId) return;
    // Another user's record is never published under this one's name or key.
    if (id !== userId) tokenData = undefined;
    fullName = name;
    userId = id;
    void updateCredentials();
  },

  subscribeToCredsUpdates(listener: CredsListener): () => void {
    listeners.push(listener);
    if (credentials) listener(credentials);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners = [...listeners.slice(0, index), ...listeners.slice(index + 1)];
    };
  },

  invalidateToken() {
    logger.info('SIP token invalidated');
    setCredentials(undefined);
    tokenData = undefined;
    storeToken(undefined);
    void updateCredentials();
  },

  cleanup() {
    storeToken(undefined);
    tokenData = undefined;
    fullName = undefined;
    userId = undefined;
    setCredentials(undefined);
    nextFetchTimestamp = undefined;
    epoch += 1;
  },

  get currentCredentials(): AccountCreds | undefined {
    return credentials;
  },

  get getCurrentToken(): string | undefined {
    return tokenData?.token;
  },
};
