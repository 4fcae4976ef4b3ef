import * as SecureStore from 'expo-secure-store';
import { indexedSecureStorage } from './keyIndex';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * The app's entries (the sign-in's and biometric sign-in's keystore copy), deleted on sign-out
 * even if the key index was lost.
 */
const APP_KEYS = ['document', 'gender', 'password', 'biometricSignIn'];

// The keystore's prompt ends with this when the owner closes it; every other error is the
// platform failing to ask (no hardware, locked out, nothing enrolled).
const CANCELLED = /User canceled the authentication/i;
const cancelled = (error: unknown) => error instanceof Error && CANCELLED.test(error.message);

const underAuthentication = (prompt: string): SecureStore.SecureStoreOptions => ({
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

// Android keeps the entries encrypted with a key of the system keystore; the protected ones
// with a key that the keystore uses only after a strong biometric check, and drops when the
// enrolment changes (a read then answers nothing).
export const secureStorage: SecureStorage = {
  ...indexedSecureStorage(
    {
      get: (key) => SecureStore.getItemAsync(key),
      set: (key, value) => SecureStore.setItemAsync(key, value),
      remove: (key) => SecureStore.deleteItemAsync(key),
    },
    APP_KEYS,
  ),
  async writeProtected(key, value, prompt) {
    try {
      await SecureStore.setItemAsync(key, value, underAuthentication(prompt));
      return 'written';
    } catch (error) {
      if (cancelled(error)) return 'refused';
      throw error;
    }
  },
  async readProtected(key, prompt) {
    try {
      const value = await SecureStore.getItemAsync(key, underAuthentication(prompt));
      return value === null ? { kind: 'gone' } : { kind: 'released', value };
    } catch (error) {
      if (cancelled(error)) return { kind: 'refused' };
      throw error;
    }
  },
};
