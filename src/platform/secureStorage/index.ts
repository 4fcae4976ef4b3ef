import * as SecureStore from 'expo-secure-store';
import { indexedSecureStorage } from './keyIndex';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** The sign-in entries, deleted on sign-out even if the key index was lost. */
const APP_KEYS = ['document', 'gender', 'password'];

// Android keeps the entries encrypted with a key of the system keystore.
export const secureStorage: SecureStorage = indexedSecureStorage(
  {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
  },
  APP_KEYS,
);
