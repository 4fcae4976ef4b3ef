import type { JsonMap } from '#/core/json';
import { parseEntry } from './parseEntry';
import type { PersistedStateStore } from './types';

/** Where an adapter keeps the entries' texts; either operation may throw (quota, full disk). */
export interface EntryBackend {
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}

/** The store could not take an entry; the stale one it held has been removed. */
export class StateStoreWriteError extends Error {
  constructor(
    readonly key: string,
    readonly cause: unknown,
  ) {
    super(`Stored entry "${key}" could not be written, so it was removed: ${String(cause)}`);
    this.name = 'StateStoreWriteError';
  }
}

/**
 * The entries every adapter shares: read from memory, written through to the backend in the
 * order the writes were started. A write that the backend refuses removes the entry instead
 * of leaving an older state in place, so that the store holds the holder's latest state or
 * nothing, never a state it has left behind (a signed-out session, a superseded places list);
 * the next write that goes through brings it back in line.
 */
export class StoredEntries implements PersistedStateStore {
  constructor(
    private readonly backend: EntryBackend,
    readonly raw = new Map<string, string>(),
  ) {}

  read(key: string): JsonMap | null {
    const text = this.raw.get(key);
    return text === undefined ? null : parseEntry(key, text);
  }

  write(key: string, value: JsonMap): Promise<void> {
    const text = JSON.stringify(value);
    this.raw.set(key, text);
    return Promise.resolve().then(() => {
      try {
        this.backend.setItem(key, text);
        this.raw.set(key, text);
      } catch (error) {
        this.raw.delete(key);
        try {
          this.backend.removeItem(key);
        } catch {
          // Nothing more can be done here; the write's own failure is what gets reported.
        }
        throw new StateStoreWriteError(key, error);
      }
    });
  }

  delete(key: string): Promise<void> {
    this.raw.delete(key);
    return Promise.resolve().then(() => this.backend.removeItem(key));
  }

  async clear(): Promise<void> {
    for (const key of [...this.raw.keys()]) await this.delete(key);
  }
}
