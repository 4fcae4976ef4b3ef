import { accessibility } from '#/platform/accessibility';
import { analytics } from '#/platform/analytics';
import { appVersion } from '#/platform/appVersion';
import { clipboard } from '#/platform/clipboard';
import { biometrics } from '#/platform/biometrics';
import { clock } from '#/platform/clock';
import { connectivity } from '#/platform/connectivity';
import { crashReporter } from '#/platform/crashReporting';
import { debugLog } from '#/platform/debugLog';
import { geocoder } from '#/platform/geocoding';
import { geolocation } from '#/platform/geolocation';
import { imageFiles } from '#/platform/imageFiles';
import { localization } from '#/platform/localization';
import { localNotifications } from '#/platform/localNotifications';
import { messagingPlatform } from '#/platform/messaging';
import { placeSearch } from '#/platform/placeSearch';
import { preferences } from '#/platform/preferences';
import { pushToken } from '#/platform/pushToken';
import { secureStorage } from '#/platform/secureStorage';
import { share } from '#/platform/share';
import { urlLauncher } from '#/platform/urlLauncher';
import { viewCapture } from '#/platform/viewCapture';
import { map } from '#/platform/map';
import { mapLauncher } from '#/platform/mapLauncher';
import type { AppPlatform } from './AppPlatform';

/**
 * The real facilities (device or browser adapters, chosen by the bundler). Only start-up
 * imports this module; everything else is handed the platform.
 */
export const devicePlatform: AppPlatform = {
  secureStorage,
  analytics,
  crashReporter,
  geolocation,
  localization,
  urlLauncher,
  debugLog,
  appVersion,
  pushToken,
  share,
  clock,
  messaging: messagingPlatform,
  localNotifications,
  preferences,
  clipboard,
  biometrics,
  viewCapture,
  imageFiles,
  accessibility,
  map,
  mapLauncher,
  geocoder,
  placeSearch,
  connectivity,
};
