import type { JsonMap } from '#/core/json';
import { parseEntry } from './parseEntry';
import type { PersistedStateStore } from './types';

/**
 * Where an adapter keeps the entries' texts, read when asked. A read that fails gives text
 * that fails to parse, so only its own holder resets; a write may throw (quota, full disk).
 */
export interface EntryBackend {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
  keys(): Iterable<string>;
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
 * The entries every adapter shares, written through to the backend as each write starts. The
 * holders keep the states: the store keeps no entry's text beyond its write, and reads the
 * backend (once per holder, when it restores), so no second copy of every state stays in memory.
 *
 * A write that the backend refuses removes the entry instead of leaving an older state in
 * place, so that the store holds the holder's latest state or nothing, never a state it has
 * left behind (a signed-out session, a superseded places list); the next write that goes
 * through brings it back in line.
 */
export class StoredEntries implements PersistedStateStore {
  constructor(private readonly backend: EntryBackend) {}

  read(key: string): JsonMap | null {
    let text: string | null;
    try {
      text = this.backend.getItem(key);
    } catch {
      text = '';
    }
    return text === null ? null : parseEntry(key, text);
  }

  write(key: string, value: JsonMap): Promise<void> {
    try {
      this.backend.setItem(key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      try {
        this.backend.removeItem(key);
      } catch {
        // Nothing more can be done here; the write's own failure is what gets reported.
      }
      return Promise.reject(new StateStoreWriteError(key, error));
    }
  }

  delete(key: string): Promise<void> {
    try {
      this.backend.removeItem(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async clear(): Promise<void> {
    for (const key of [...this.backend.keys()]) await this.delete(key);
  }
}
