/*
 * Builds a complete platform for tests from in-memory fakes and ties some of them together. The
 * secure storage sends its check to the biometrics, and the address launcher writes its lines to
 * the debug log. Overrides are therefore read twice: first to pick the log and the biometrics that
 * the other parts hold on to, and last to be spread over the finished set. The memory classes are
 * instantiated anew on every call, so two tests share a record only if they pass in the same
 * object.
 */
import type { AppPlatform } from '#/app/AppPlatform';
import { MemoryAccessibility } from '#/platform/accessibility/memory';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryAppVersion } from '#/platform/app-version/memory';
import { MemoryBackHistory } from '#/platform/back-history/memory';
import { MemoryClipboard } from '#/platform/clipboard/memory';
import { MemoryBiometrics } from '#/platform/biometrics/memory';
import { fixedClock } from '#/platform/clock/memory';
import { MemoryConnectivity } from '#/platform/connectivity/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemoryDebugLog } from '#/platform/debug-log/memory';
import { MemoryGeocoder } from '#/platform/geocoding/memory';
import { MemoryGeolocation } from '#/platform/geolocation/memory';
import { MemoryImageFiles } from '#/platform/image-files/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryLocalNotifications } from '#/platform/local-notifications/memory';
import { MemoryMessagingPlatform } from '#/platform/messaging/memory';
import { MemoryPlaceSearch } from '#/platform/place-search/memory';
import { MemoryPreferences } from '#/platform/preferences/memory';
import { MemoryPushToken } from '#/platform/push-token/memory';
import { MemoryScreenCapture } from '#/platform/screen-capture/memory';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryShare } from '#/platform/share/memory';
import { type MemoryRawUrlLauncher, memoryUrlLauncher } from '#/platform/url-launcher/memory';
import { MemoryViewCapture } from '#/platform/view-capture/memory';
import { MemoryMap } from '#/platform/map/memory';
import { MemoryMapLauncher } from '#/platform/map-launcher/memory';

/** The platform of tests: every facility an in-memory fake that records what it was asked. */
export interface MemoryPlatform extends AppPlatform {
  /**
   * The fields below narrow those of `AppPlatform` to their memory classes, so a test can read a
   * fake's records without a cast. `clock` and `urlLauncher` are not narrowed and keep the types
   * `AppPlatform` gives them.
   */
  readonly secureStorage: MemorySecureStorage;
  readonly analytics: MemoryAnalytics;
  readonly crashReporter: MemoryCrashReporter;
  readonly geolocation: MemoryGeolocation;
  readonly localization: MemoryLocalization;
  readonly debugLog: MemoryDebugLog;
  readonly appVersion: MemoryAppVersion;
  readonly pushToken: MemoryPushToken;
  readonly share: MemoryShare;
  readonly messaging: MemoryMessagingPlatform;
  readonly localNotifications: MemoryLocalNotifications;
  readonly preferences: MemoryPreferences;
  readonly clipboard: MemoryClipboard;
  readonly biometrics: MemoryBiometrics;
  readonly viewCapture: MemoryViewCapture;
  readonly screenCapture: MemoryScreenCapture;
  readonly imageFiles: MemoryImageFiles;
  readonly accessibility: MemoryAccessibility;
  readonly map: MemoryMap;
  readonly mapLauncher: MemoryMapLauncher;
  readonly geocoder: MemoryGeocoder;
  readonly placeSearch: MemoryPlaceSearch;
  readonly connectivity: MemoryConnectivity;
  readonly backHistory: MemoryBackHistory;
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
  // Picked before the launcher is built, because the launcher's callback keeps this very object.
  // With a log passed in, the launcher's lines land in the one the test holds.
  const debugLog = overrides.debugLog ?? new MemoryDebugLog();
  // `launched` belongs to the launcher built here. Overriding `urlLauncher` alone leaves
  // `launched` as it is, and calls to the replacement are not recorded there.
  const { launcher, platform: launched } = memoryUrlLauncher((line) => debugLog.log(line));
  const biometrics = new MemoryBiometrics();
  // The secure storage must ask the same biometrics the test sees. Without this choice, a test
  // that passes its own fake would set the answer on one object while the storage asked another.
  const device = overrides.biometrics ?? biometrics;
  // Typed in full, so a facility added to `MemoryPlatform` does not compile until it gets a fake
  // here.
  const base: MemoryPlatform = {
    // The keystore's check is the device's prompt: the owner answers it there.
    secureStorage: new MemorySecureStorage((prompt) => device.authenticate(prompt)),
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
    biometrics,
    viewCapture: new MemoryViewCapture(),
    screenCapture: new MemoryScreenCapture(),
    imageFiles: new MemoryImageFiles(),
    accessibility: new MemoryAccessibility(),
    map: new MemoryMap(),
    mapLauncher: new MemoryMapLauncher(),
    geocoder: new MemoryGeocoder(),
    placeSearch: new MemoryPlaceSearch(),
    connectivity: new MemoryConnectivity(),
    backHistory: new MemoryBackHistory(),
  };
  // The spread is shallow and the overrides come last: `{ clock }` replaces the clock and leaves
  // the rest. A key present with the value undefined replaces its fake too, so leave out what
  // should stay.
  return { ...base, ...overrides };
}
