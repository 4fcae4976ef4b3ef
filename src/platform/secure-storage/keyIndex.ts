import type { PlainSecureStorage } from './types';
import { serialQueue } from './serialQueue';

/** Where the list of written keys is kept; the platform store itself cannot list its entries. */
export const KEY_INDEX = 'kuv.secureStorage.keys';

export interface RawSecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function parseIndex(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A secure storage over a store that cannot enumerate its entries: every written key is noted in
 * an index entry so that `deleteAll` can find them. Operations are serialised so that parallel
 * writes do not lose each other's index updates.
 */
export function indexedSecureStorage(
  raw: RawSecureStore,
  knownKeys: readonly string[] = [],
): PlainSecureStorage {
  const enqueue = serialQueue();
  const index = async () => parseIndex(await raw.get(KEY_INDEX));
  return {
    read: (key) => enqueue(() => raw.get(key)),
    write: (key, value) =>
      enqueue(async () => {
        const keys = await index();
        if (!keys.includes(key)) await raw.set(KEY_INDEX, JSON.stringify([...keys, key]));
        await raw.set(key, value);
      }),
    delete: (key) => enqueue(() => raw.remove(key)),
    deleteAll: () =>
      enqueue(async () => {
        // A lost index must not leave the sign-in data behind: the app's own keys go too.
        const keys = new Set([...(await index()), ...knownKeys]);
        for (const key of keys) await raw.remove(key);
        await raw.remove(KEY_INDEX);
      }),
  };
}
