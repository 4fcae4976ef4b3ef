import { Directory, File, Paths } from 'expo-file-system';
import { StoredEntries } from './storedEntries';
import type { PersistedStateStore } from './types';

const SUFFIX = '.json';

/** One JSON file per key in the cache directory: the platform may clear it, and that is fine. */
export function openStateStore(): Promise<PersistedStateStore> {
  const dir = new Directory(Paths.cache, 'state-store');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = (key: string) => new File(dir, encodeURIComponent(key) + SUFFIX);
  return Promise.resolve(
    new StoredEntries({
      // Read when a holder restores; an unreadable file throws, and only that holder resets.
      getItem: (key) => {
        const stored = file(key);
        return stored.exists ? stored.textSync() : null;
      },
      setItem: (key, text) => file(key).write(text),
      removeItem: (key) => {
        const stored = file(key);
        if (stored.exists) stored.delete();
      },
      keys: () =>
        dir
          .list()
          .flatMap((entry) =>
            entry instanceof File && entry.name.endsWith(SUFFIX)
              ? [decodeURIComponent(entry.name.slice(0, -SUFFIX.length))]
              : [],
          ),
    }),
  );
}
