/*
 * Keeps JSON documents in the browser's localStorage behind an in-memory copy of their raw text.
 * Opening copies the prefixed entries into a map once, and reads parse from that map. Writes and
 * deletes change the map first and localStorage just after.
 */
import type { JsonMap } from '#/core/json';
import { parseEntry } from './parseEntry';
import type { PersistedStateStore } from './types';

const PREFIX = 'kuvaro.state.';

/** localStorage under a prefix; entries hold no secrets (those live in secure storage). */
class LocalStorageStateStore implements PersistedStateStore {
  constructor(private readonly raw: Map<string, string>) {}

  read(key: string): JsonMap | null {
    const text = this.raw.get(key);
    return text === undefined ? null : parseEntry(key, text);
  }

  write(key: string, value: JsonMap): Promise<void> {
    const text = JSON.stringify(value);
    this.raw.set(key, text);
    // Running inside `then` turns a throwing `setItem`, such as a full quota, into a rejection;
    // the map already holds the new text by then.
    return Promise.resolve().then(() => window.localStorage.setItem(PREFIX + key, text));
  }

  delete(key: string): Promise<void> {
    this.raw.delete(key);
    return Promise.resolve().then(() => window.localStorage.removeItem(PREFIX + key));
  }

  async clear(): Promise<void> {
    // Removes only keys known to the map, so localStorage entries without the prefix stay.
    for (const key of [...this.raw.keys()]) await this.delete(key);
  }
}

export function openStateStore(): Promise<PersistedStateStore> {
  const raw = new Map<string, string>();
  const storage = window.localStorage;
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(PREFIX)) continue;
    const text = storage.getItem(name);
    if (text !== null) raw.set(name.slice(PREFIX.length), text);
  }
  return Promise.resolve(new LocalStorageStateStore(raw));
}
