import { StoredEntries } from './storedEntries';
import type { PersistedStateStore } from './types';

const PREFIX = 'kuvaro.state.';

/** localStorage under a prefix; entries hold no secrets (those live in secure storage). */
export function openStateStore(): Promise<PersistedStateStore> {
  const storage = window.localStorage;
  return Promise.resolve(
    new StoredEntries({
      getItem: (key) => storage.getItem(PREFIX + key),
      // Throws QuotaExceededError when the origin's storage is full.
      setItem: (key, text) => storage.setItem(PREFIX + key, text),
      removeItem: (key) => storage.removeItem(PREFIX + key),
      keys: () => {
        const keys: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name !== null && name.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
        }
        return keys;
      },
    }),
  );
}
