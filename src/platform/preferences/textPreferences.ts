import type { NumberPreference, Preferences, TextPreference } from './types';

/** What every adapter stores: texts under keys. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Plain decimal notation only, as `String(number)` writes it: "", " 1", "0x10" or "1,5" are not
// numbers here, although `Number` would read the first three.
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Reads a stored number; anything else someone left under the key is none. */
export function readNumber(text: string | null): number | null {
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Numbers are kept as their decimal text, so that any reader of the store can parse them. */
export function preferencesOver(store: TextStore): Preferences {
  return {
    async getNumber(key: NumberPreference) {
      return readNumber(await store.getItem(key));
    },
    async setNumber(key: NumberPreference, value: number) {
      if (!Number.isFinite(value)) throw new Error(`Preference "${key}" cannot hold ${value}.`);
      await store.setItem(key, String(value));
    },
    getText(key: TextPreference) {
      return store.getItem(key);
    },
    setText(key: TextPreference, value: string) {
      return store.setItem(key, value);
    },
  };
}
