import { Directory, File, Paths } from 'expo-file-system';
import { StoredEntries } from './storedEntries';
import type { PersistedStateStore } from './types';

const SUFFIX = '.json';

/** One JSON file per key in the cache directory: the platform may clear it, and that is fine. */
export async function openStateStore(): Promise<PersistedStateStore> {
  const dir = new Directory(Paths.cache, 'state-store');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const raw = new Map<string, string>();
  for (const entry of dir.list()) {
    if (!(entry instanceof File) || !entry.name.endsWith(SUFFIX)) continue;
    const key = decodeURIComponent(entry.name.slice(0, -SUFFIX.length));
    // An unreadable file is kept as text that fails to parse, so only its own holder resets.
    try {
      raw.set(key, await entry.text());
    } catch {
      raw.set(key, '');
    }
  }
  const file = (key: string) => new File(dir, encodeURIComponent(key) + SUFFIX);
  return new StoredEntries(
    {
      setItem: (key, text) => file(key).write(text),
      removeItem: (key) => {
        const stored = file(key);
        if (stored.exists) stored.delete();
      },
    },
    raw,
  );
}
