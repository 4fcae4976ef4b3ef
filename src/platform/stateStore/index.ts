import { Directory, File, Paths } from 'expo-file-system';
import type { JsonMap } from '#/core/json';
import { parseEntry } from './parseEntry';
import type { PersistedStateStore } from './types';

const SUFFIX = '.json';

/** One JSON file per key in the cache directory: the platform may clear it, and that is fine. */
class FileStateStore implements PersistedStateStore {
  constructor(
    private readonly dir: Directory,
    private readonly raw: Map<string, string>,
  ) {}

  private file(key: string): File {
    return new File(this.dir, encodeURIComponent(key) + SUFFIX);
  }

  read(key: string): JsonMap | null {
    const text = this.raw.get(key);
    return text === undefined ? null : parseEntry(key, text);
  }

  write(key: string, value: JsonMap): Promise<void> {
    const text = JSON.stringify(value);
    this.raw.set(key, text);
    return Promise.resolve().then(() => this.file(key).write(text));
  }

  delete(key: string): Promise<void> {
    this.raw.delete(key);
    return Promise.resolve().then(() => {
      const file = this.file(key);
      if (file.exists) file.delete();
    });
  }

  async clear(): Promise<void> {
    for (const key of [...this.raw.keys()]) await this.delete(key);
  }
}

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
  return new FileStateStore(dir, raw);
}
