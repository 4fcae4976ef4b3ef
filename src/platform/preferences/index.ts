import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferencesOver } from './textPreferences';

export type { Preferences } from './types';

/** The app's own key-value store on the device; the background push handler opens the same. */
export const preferences = preferencesOver({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
});
