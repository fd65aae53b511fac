import * as ExpoSecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';
import type { SecureStore } from './types';

// Android keystore-backed storage; queued so that a later write always lands last.
const enqueue = createSerialQueue();

export const secureStore: SecureStore = {
  getItem: (key) => enqueue(() => ExpoSecureStore.getItemAsync(key)),
  setItem: (key, value) => enqueue(() => ExpoSecureStore.setItemAsync(key, value)),
  deleteItem: (key) => enqueue(() => ExpoSecureStore.deleteItemAsync(key)),
};
