import type { PlainSecureStorage } from './types';

/** One encrypted entry: AES-GCM ciphertext (with its tag) and the nonce it was sealed with. */
export interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the browser keeps the key and the sealed entries (IndexedDB; a Map in tests). */
export interface SealedEntryStore {
  getKey(): Promise<CryptoKey | null>;
  putKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedEntry | null>;
  put(name: string, entry: SealedEntry): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Entries sealed with AES-GCM under one non-extractable key: the key cannot be read out of the
 * browser, so a copy of the stored entries is useless without it. The entry's name is bound as
 * additional data, so an entry moved under another name does not open.
 */
export function encryptedSecureStorage(
  store: SealedEntryStore,
  crypto: Crypto,
): PlainSecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;

  const key = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await store.getKey();
      if (existing !== null) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await store.putKey(created);
      return created;
    })();
    // A failure (storage refused) must not stick: the next call tries again.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async read(name) {
      const entry = await store.get(name);
      if (entry === null) return null;
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: entry.iv as Uint8Array<ArrayBuffer>,
          additionalData: encoder.encode(name),
        },
        await key(),
        entry.data,
      );
      return decoder.decode(plain);
    },
    async write(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      await store.put(name, { iv, data });
    },
    delete: (name) => store.delete(name),
    deleteAll: () => store.clear(),
  };
}
