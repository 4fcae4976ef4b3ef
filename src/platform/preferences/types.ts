/** The plain preferences and the kind of value each key holds. */
export const PREFERENCE_KINDS = {
  /** Last known device latitude, degrees. */
  latitude: 'number',
  /** Last known device longitude, degrees. */
  longitude: 'number',
  /** Version of the places file last loaded while a list was shown. */
  dependenciesVersion: 'text',
} as const;

export type PreferenceKey = keyof typeof PREFERENCE_KINDS;
type KeysOf<Kind> = {
  [K in PreferenceKey]: (typeof PREFERENCE_KINDS)[K] extends Kind ? K : never;
}[PreferenceKey];
export type NumberPreference = KeysOf<'number'>;
export type TextPreference = KeysOf<'text'>;

/**
 * The platform's plain key-value preferences, shared with the background push handler. A value
 * that does not read as its key's kind is none; only a failing platform rejects.
 */
export interface Preferences {
  getNumber(key: NumberPreference): Promise<number | null>;
  /** Rejects a number that is not finite: it could not be read back. */
  setNumber(key: NumberPreference, value: number): Promise<void>;
  getText(key: TextPreference): Promise<string | null>;
  setText(key: TextPreference, value: string): Promise<void>;
}
