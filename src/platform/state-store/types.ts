import type { JsonMap } from '#/core/json';

/**
 * The persisted state store: one JSON document per key. It is opened once; reads and writes go
 * straight to the platform's storage (a holder reads its entry once, when it restores), writes
 * are started by the caller and not awaited, and the last write wins.
 */
export interface PersistedStateStore {
  /** The stored document, or null when there is none. Throws when the entry is unreadable. */
  read(key: string): JsonMap | null;
  write(key: string, value: JsonMap): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type OpenStateStore = () => Promise<PersistedStateStore>;
