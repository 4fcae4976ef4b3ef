import type { AppVersion } from './types';

export type { AppVersion } from './types';

/**
 * A browser has no installed package: the version the bundle was built with. The module that
 * holds the build's settings loads with the first question, as no first screen shows it.
 */
export const appVersion: AppVersion = {
  versionName: async () => {
    const { default: Constants } = await import('expo-constants');
    return Constants.expoConfig?.version ?? null;
  },
};
