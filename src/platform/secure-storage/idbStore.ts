import type { SealedEntry, SealedEntryStore } from './encrypted';

const DB_NAME = 'kuv-secure-storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entries-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as { iv?: unknown; data?: unknown };
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/** The key and the sealed entries in one IndexedDB database of the app's origin. */
export function idbSealedEntryStore(idb: IDBFactory): SealedEntryStore {
  let dbPromise: Promise<IDBDatabase> | null = null;
  const db = () => {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = idb.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ENTRIES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
    return dbPromise;
  };
  const run = async <T>(
    storeName: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const tx = (await db()).transaction(storeName, mode);
    const result = await request(op(tx.objectStore(storeName)));
    if (mode === 'readwrite') {
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    }
    return result;
  };

  return {
    async getKey() {
      const value: unknown = await run(KEYS, 'readonly', (s) => s.get(KEY_ID));
      return value instanceof CryptoKey ? value : null;
    },
    async putKey(key) {
      await run(KEYS, 'readwrite', (s) => s.put(key, KEY_ID));
    },
    async get(name) {
      const value: unknown = await run(ENTRIES, 'readonly', (s) => s.get(name));
      if (value === undefined) return null;
      if (!isSealedEntry(value)) throw new Error(`Secure entry "${name}" is corrupt.`);
      return value;
    },
    async put(name, entry) {
      await run(ENTRIES, 'readwrite', (s) => s.put(entry, name));
    },
    async delete(name) {
      await run(ENTRIES, 'readwrite', (s) => s.delete(name));
    },
    async clear() {
      await run(ENTRIES, 'readwrite', (s) => s.clear());
    },
  };
}
