import { StoredEntries } from './storedEntries';
import type { PersistedStateStore } from './types';

const PREFIX = 'kuvaro.state.';

/** localStorage under a prefix; entries hold no secrets (those live in secure storage). */
export function openStateStore(): Promise<PersistedStateStore> {
  const raw = new Map<string, string>();
  const storage = window.localStorage;
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(PREFIX)) continue;
    const text = storage.getItem(name);
    if (text !== null) raw.set(name.slice(PREFIX.length), text);
  }
  return Promise.resolve(
    new StoredEntries(
      {
        // Throws QuotaExceededError when the origin's storage is full.
        setItem: (key, text) => storage.setItem(PREFIX + key, text),
        removeItem: (key) => storage.removeItem(PREFIX + key),
      },
      raw,
    ),
  );
}
