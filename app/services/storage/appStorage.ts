import { createMMKV } from 'react-native-mmkv';

/**
 * The one shared fast key-value store (texts and booleans). The default instance, unencrypted:
 * secrets never go here, they go to the secure store.
 */
export const appStorage = createMMKV();

export type AppStorage = typeof appStorage;
