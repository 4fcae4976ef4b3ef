import type * as AnalyticsModule from '@react-native-firebase/analytics';
import type * as AppModule from '@react-native-firebase/app';
import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import type * as MessagingModule from '@react-native-firebase/messaging';

/*
 * The Firebase libraries reach for their native modules as soon as they are imported, so an
 * import of a device adapter would fail wherever those are absent (component tests, tools).
 * They are loaded on first use instead; Metro bundles a literal require like any import.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
let app: typeof AppModule | null = null;
let messaging: typeof MessagingModule | null = null;
let crashlytics: typeof CrashlyticsModule | null = null;
let analytics: typeof AnalyticsModule | null = null;

export const firebaseModules = {
  get app(): typeof AppModule {
    return (app ??= require('@react-native-firebase/app') as typeof AppModule);
  },
  get messaging(): typeof MessagingModule {
    return (messaging ??= require('@react-native-firebase/messaging') as typeof MessagingModule);
  },
  get crashlytics(): typeof CrashlyticsModule {
    return (crashlytics ??=
      require('@react-native-firebase/crashlytics') as typeof CrashlyticsModule);
  },
  get analytics(): typeof AnalyticsModule {
    return (analytics ??= require('@react-native-firebase/analytics') as typeof AnalyticsModule);
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
