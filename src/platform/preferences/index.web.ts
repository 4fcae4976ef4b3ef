import { preferencesOver } from './textPreferences';

export type { Preferences } from './types';

// The origin's storage is shared with the state store, hence a prefix of our own.
const PREFIX = 'kuvaro.prefs.';

/** localStorage; a browser that refuses it (private mode, disabled storage) rejects the call. */
export const preferences = preferencesOver({
  getItem: (key) => Promise.resolve().then(() => window.localStorage.getItem(PREFIX + key)),
  setItem: (key, value) =>
    Promise.resolve().then(() => window.localStorage.setItem(PREFIX + key, value)),
});
