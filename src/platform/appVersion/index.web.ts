import Constants from 'expo-constants';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

/** A browser has no installed package: the version the bundle was built with. */
export const appVersion: AppVersion = {
  versionName: () => Promise.resolve(Constants.expoConfig?.version ?? null),
};
