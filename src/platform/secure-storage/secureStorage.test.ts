import { webcrypto } from 'node:crypto';
import { type SealedEntry, type SealedEntryStore, encryptedSecureStorage } from './encrypted';
import { KEY_INDEX, type RawSecureStore, indexedSecureStorage } from './keyIndex';

class MapSealedStore implements SealedEntryStore {
  key: CryptoKey | null = null;
  readonly entries = new Map<string, SealedEntry>();
  getKey = () => Promise.resolve(this.key);
  putKey = (key: CryptoKey) => {
    this.key = key;
    return Promise.resolve();
  };
  get = (name: string) => Promise.resolve(this.entries.get(name) ?? null);
  put = (name: string, entry: SealedEntry) => {
    this.entries.set(name, entry);
    return Promise.resolve();
  };
  delete = (name: string) => {
    this.entries.delete(name);
    return Promise.resolve();
  };
  clear = () => {
    this.entries.clear();
    return Promise.resolve();
  };
}

const crypto = webcrypto as unknown as Crypto;

describe('browser secure storage (AES-GCM)', () => {
  it('round-trips entries and keeps no clear text', async () => {
    const store = new MapSealedStore();
    const storage = encryptedSecureStorage(store, crypto);
    await storage.write('password', 'contraseña-Secreta');
    expect(await storage.read('password')).toBe('contraseña-Secreta');
    expect(await storage.read('document')).toBeNull();
    const sealed = store.entries.get('password')!;
    const bytes = Buffer.from(sealed.data).toString('latin1');
    expect(bytes).not.toContain('Secreta');
    expect(sealed.iv).toHaveLength(12);
  });

  it('keeps its key non-extractable and reuses it after a reload', async () => {
    const store = new MapSealedStore();
    await encryptedSecureStorage(store, crypto).write('document', '12345678');
    await expect(crypto.subtle.exportKey('raw', store.key!)).rejects.toThrow();
    // A new adapter over the same database (the page was reloaded) opens the old entries.
    expect(await encryptedSecureStorage(store, crypto).read('document')).toBe('12345678');
  });

  it('refuses a tampered entry and an entry moved under another name', async () => {
    const store = new MapSealedStore();
    const storage = encryptedSecureStorage(store, crypto);
    await storage.write('document', '12345678');
    await storage.write('password', 'x');
    store.entries.set('password', store.entries.get('document')!);
    await expect(storage.read('password')).rejects.toThrow();
    const sealed = store.entries.get('document')!;
    const data = new Uint8Array(sealed.data.slice(0));
    data[0] = data[0]! ^ 1;
    store.entries.set('document', { iv: sealed.iv, data: data.buffer });
    await expect(storage.read('document')).rejects.toThrow();
  });

  it('deletes one or every entry', async () => {
    const store = new MapSealedStore();
    const storage = encryptedSecureStorage(store, crypto);
    await Promise.all([storage.write('document', '1'), storage.write('gender', 'male')]);
    await storage.delete('gender');
    expect(await storage.read('gender')).toBeNull();
    await storage.deleteAll();
    expect(store.entries.size).toBe(0);
  });
});

describe('device secure storage key index', () => {
  const rawStore = () => {
    const map = new Map<string, string>();
    const raw: RawSecureStore = {
      get: async (k) => {
        await Promise.resolve();
        return map.get(k) ?? null;
      },
      set: async (k, v) => {
        await Promise.resolve();
        map.set(k, v);
      },
      remove: async (k) => {
        await Promise.resolve();
        map.delete(k);
      },
    };
    return { map, raw };
  };

  it('deletes every entry written, also by parallel writes', async () => {
    const { map, raw } = rawStore();
    const storage = indexedSecureStorage(raw);
    await Promise.all([
      storage.write('document', '1'),
      storage.write('gender', 'male'),
      storage.write('password', 'p'),
      storage.write('other', 'o'),
    ]);
    expect(JSON.parse(map.get(KEY_INDEX)!)).toEqual(['document', 'gender', 'password', 'other']);
    await storage.deleteAll();
    expect([...map.keys()]).toEqual([]);
  });

  it('deletes the known keys even when the index is corrupt', async () => {
    const { map, raw } = rawStore();
    map.set('document', '1');
    map.set('password', 'p');
    map.set(KEY_INDEX, '{not json');
    await indexedSecureStorage(raw, ['document', 'gender', 'password']).deleteAll();
    expect(map.size).toBe(0);
  });
});
