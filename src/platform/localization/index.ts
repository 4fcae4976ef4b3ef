import { getLocales } from 'expo-localization';
import type { Localization } from './types';

export const localization: Localization = {
  preferredLanguages() {
    return getLocales().map((locale) => locale.languageTag);
  },
};
