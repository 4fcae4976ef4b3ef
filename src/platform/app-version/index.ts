import * as Application from 'expo-application';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

/** The version name of the installed package. */
export const appVersion: AppVersion = {
  versionName: () => Promise.resolve(Application.nativeApplicationVersion ?? null),
};
