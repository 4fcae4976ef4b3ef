import { accessibility } from '#/platform/accessibility';
import { analytics } from '#/platform/analytics';
import { appVersion } from '#/platform/app-version';
import { backHistory } from '#/platform/back-history';
import { clipboard } from '#/platform/clipboard';
import { biometrics } from '#/platform/biometrics';
import { clock } from '#/platform/clock';
import { connectivity } from '#/platform/connectivity';
import { crashReporter } from '#/platform/crash-reporting';
import { debugLog } from '#/platform/debug-log';
import { geocoder } from '#/platform/geocoding';
import { geolocation } from '#/platform/geolocation';
import { imageFiles } from '#/platform/image-files';
import { localization } from '#/platform/localization';
import { localNotifications } from '#/platform/local-notifications';
import { messagingPlatform } from '#/platform/messaging';
import { placeSearch } from '#/platform/place-search';
import { preferences } from '#/platform/preferences';
import { pushToken } from '#/platform/push-token';
import { screenCapture } from '#/platform/screen-capture';
import { secureStorage } from '#/platform/secure-storage';
import { share } from '#/platform/share';
import { urlLauncher } from '#/platform/url-launcher';
import { viewCapture } from '#/platform/view-capture';
import { map } from '#/platform/map';
import { mapLauncher } from '#/platform/map-launcher';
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
  screenCapture,
  imageFiles,
  accessibility,
  map,
  mapLauncher,
  geocoder,
  placeSearch,
  connectivity,
  backHistory,
};
