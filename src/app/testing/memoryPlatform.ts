import type { AppPlatform } from '#/app/AppPlatform';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryAppVersion } from '#/platform/appVersion/memory';
import { MemoryClipboard } from '#/platform/clipboard/memory';
import { MemoryBiometrics } from '#/platform/biometrics/memory';
import { fixedClock } from '#/platform/clock/memory';
import { MemoryCrashReporter } from '#/platform/crashReporting/memory';
import { MemoryDebugLog } from '#/platform/debugLog/memory';
import { MemoryGeocoder } from '#/platform/geocoding/memory';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryImageFiles } from '#/platform/imageFiles/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryLocalNotifications } from '#/platform/localNotifications/memory';
import { MemoryMessagingPlatform } from '#/platform/messaging/memory';
import { MemoryPlaceSearch } from '#/platform/placeSearch/memory';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { MemoryPushToken } from '#/platform/pushToken/memory';
import { MemorySecureStorage } from '#/platform/secureStorage/memory';
import { MemoryShare } from '#/platform/share/memory';
import { MemoryConnectivity } from '#/platform/connectivity/memory';
import { type MemoryRawUrlLauncher, memoryUrlLauncher } from '#/platform/urlLauncher/memory';
import { MemoryViewCapture } from '#/platform/viewCapture/memory';
import { MemoryMap } from '#/platform/map/memory';
import { MemoryMapLauncher } from '#/platform/mapLauncher/memory';

/** The platform of tests: every facility an in-memory fake that records what it was asked. */
export interface MemoryPlatform extends AppPlatform {
  readonly secureStorage: MemorySecureStorage;
  readonly analytics: MemoryAnalytics;
  readonly crashReporter: MemoryCrashReporter;
  readonly geolocation: MemoryGeolocation;
  readonly localization: MemoryLocalization;
  readonly debugLog: MemoryDebugLog;
  readonly appVersion: MemoryAppVersion;
  readonly pushToken: MemoryPushToken;
  readonly share: MemoryShare;
  readonly connectivity: MemoryConnectivity;
  readonly messaging: MemoryMessagingPlatform;
  readonly localNotifications: MemoryLocalNotifications;
  readonly preferences: MemoryPreferences;
  readonly clipboard: MemoryClipboard;
  readonly biometrics: MemoryBiometrics;
  readonly viewCapture: MemoryViewCapture;
  readonly imageFiles: MemoryImageFiles;
  readonly accessibility: MemoryAccessibility;
  readonly map: MemoryMap;
  readonly mapLauncher: MemoryMapLauncher;
  readonly geocoder: MemoryGeocoder;
  readonly placeSearch: MemoryPlaceSearch;
  /** The platform side of `urlLauncher`: what was opened or asked about. */
  readonly launched: MemoryRawUrlLauncher;
}

/**
 * Builds every memory fake; `overrides` replace single facilities (and keep their own types).
 * The address rule of the real launcher runs over the recording side and logs to `debugLog`.
 */
export function memoryPlatform<O extends Partial<MemoryPlatform> = Record<never, never>>(
  overrides: O & Partial<AppPlatform> = {} as O,
): Omit<MemoryPlatform, keyof O> & O {
  const debugLog = overrides.debugLog ?? new MemoryDebugLog();
  const { launcher, platform: launched } = memoryUrlLauncher((line) => debugLog.log(line));
  const base: MemoryPlatform = {
    secureStorage: new MemorySecureStorage(),
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    geolocation: new MemoryGeolocation(),
    localization: new MemoryLocalization(['es-AR']),
    urlLauncher: launcher,
    launched,
    debugLog,
    appVersion: new MemoryAppVersion('1.0.0'),
    pushToken: new MemoryPushToken(),
    share: new MemoryShare(),
    clock: fixedClock(),
    messaging: new MemoryMessagingPlatform(),
    localNotifications: new MemoryLocalNotifications(),
    preferences: new MemoryPreferences(),
    clipboard: new MemoryClipboard(),
    biometrics: new MemoryBiometrics(),
    viewCapture: new MemoryViewCapture(),
    imageFiles: new MemoryImageFiles(),
    accessibility: new MemoryAccessibility(),
    map: new MemoryMap(),
    mapLauncher: new MemoryMapLauncher(),
    geocoder: new MemoryGeocoder(),
    placeSearch: new MemoryPlaceSearch(),
    connectivity: new MemoryConnectivity(),
  };
  return { ...base, ...overrides };
}
