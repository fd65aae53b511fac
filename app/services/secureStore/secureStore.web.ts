/*
 * Every operation goes through one serial queue, opens the database and then works in a short
 * transaction of its own. Values and the master key sit in separate object stores, and the key is
 * fetched or created when a value has to be sealed or opened. The database and the key are each
 * remembered as a promise, so later operations reuse them, and a failure clears the promise so
 * that the next operation tries again.
 */
import { createSerialQueue } from './serialQueue';
import type { SecureStore } from './types';

// The browser has no keystore. Values are sealed with AES-GCM under a key that the page can use
// but never read out (non-extractable CryptoKey kept in IndexedDB), so nothing readable sits in
// localStorage or in a copied profile.
const DB_NAME = 'eu.daxel.secure';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs when the browser has no database at version 1 yet; another store would need a higher
    // version number to be created for existing users.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(VALUES);
      open.result.createObjectStore(KEYS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

const objectStore = (db: IDBDatabase, name: string, mode: IDBTransactionMode) =>
  db.transaction(name, mode).objectStore(name);

let masterKey: Promise<CryptoKey> | undefined;

function getMasterKey(db: IDBDatabase): Promise<CryptoKey> {
  masterKey ??= (async () => {
    const stored = await request<CryptoKey | undefined>(
      objectStore(db, KEYS, 'readonly').get(MASTER_KEY),
    );
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // A second transaction is needed because IndexedDB closes an idle one, and the first would not
    // stay open while the key is generated.
    await request(objectStore(db, KEYS, 'readwrite').put(key, MASTER_KEY));
    return key;
  })().catch((error: unknown) => {
    masterKey = undefined;
    throw error;
  });
  return masterKey;
}

// One queue keeps the writes in the order they were asked for.
const enqueue = createSerialQueue();

export const secureStore: SecureStore = {
  getItem: (key) =>
    enqueue(async () => {
      const db = await openDatabase();
      const sealed = await request<SealedValue | undefined>(
        objectStore(db, VALUES, 'readonly').get(key),
      );
      // Returning before the key is requested means that reading an absent value never creates a
      // master key.
      if (!sealed) return null;
      const cryptoKey = await getMasterKey(db);
      // AES-GCM also authenticates: with another key or altered data this rejects, so getItem
      // fails instead of giving null.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    }),
  setItem: (key, value) =>
    enqueue(async () => {
      const db = await openDatabase();
      const cryptoKey = await getMasterKey(db);
      // Each write needs a fresh IV, since repeating one under the same key breaks AES-GCM; it is
      // stored beside the data because decryption needs it again.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      await request(objectStore(db, VALUES, 'readwrite').put({ iv, data }, key));
    }),
  deleteItem: (key) =>
    enqueue(async () => {
      const db = await openDatabase();
      await request(objectStore(db, VALUES, 'readwrite').delete(key));
    }),
};
