/*
 * Implements the state store over a plain map, with the same parse-on-read path as the stored
 * adapters, so planted text that is not a JSON object throws on `read`. Nothing outlives the
 * instance.
 */
import type { JsonMap } from '#/core/json';
import { parseEntry } from './parseEntry';
import type { PersistedStateStore } from './types';

/** In-memory store for tests; `raw` lets a test plant any text, corrupt ones included. */
export class MemoryStateStore implements PersistedStateStore {
  readonly raw = new Map<string, string>();
  failWrites = false;

  read(key: string): JsonMap | null {
    const text = this.raw.get(key);
    return text === undefined ? null : parseEntry(key, text);
  }

  write(key: string, value: JsonMap): Promise<void> {
    // Rejects before the map is touched, so a refused write leaves the earlier text readable.
    if (this.failWrites) return Promise.reject(new Error('write refused'));
    this.raw.set(key, JSON.stringify(value));
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.raw.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.raw.clear();
    return Promise.resolve();
  }
}

/**
 * Each call opens a new, empty store.
 */
export const openMemoryStateStore = (): Promise<PersistedStateStore> =>
  Promise.resolve(new MemoryStateStore());
