import type { Accessibility } from '#/platform/accessibility/types';
import type { Analytics } from '#/platform/analytics/types';
import type { AppVersion } from '#/platform/appVersion/types';
import type { Clipboard } from '#/platform/clipboard/types';
import type { Biometrics } from '#/platform/biometrics/types';
import type { Clock } from '#/platform/clock/types';
import type { Connectivity } from '#/platform/connectivity/types';
import type { CrashReporter } from '#/platform/crashReporting/types';
import type { DebugLog } from '#/platform/debugLog/types';
import type { Geocoder } from '#/platform/geocoding/types';
import type { Geolocation } from '#/platform/geolocation/types';
import type { ImageFiles } from '#/platform/imageFiles/types';
import type { Localization } from '#/platform/localization/types';
import type { LocalNotifications } from '#/platform/localNotifications/types';
import type { MessagingPlatform } from '#/platform/messaging/types';
import type { PlaceSearch } from '#/platform/placeSearch/types';
import type { Preferences } from '#/platform/preferences/types';
import type { PushToken } from '#/platform/pushToken/types';
import type { SecureStorage } from '#/platform/secureStorage/types';
import type { Share } from '#/platform/share/types';
import type { UrlLauncher } from '#/platform/urlLauncher/types';
import type { ViewCapture } from '#/platform/viewCapture/types';
import type { MapPort } from '#/platform/map/types';
import type { MapLauncher } from '#/platform/mapLauncher/types';

/**
 * Every platform facility the root, its holders and the screens use. Start-up passes the real
 * adapters (`devicePlatform`), tests `memoryPlatform()`; screens read it with `useAppPlatform()`,
 * which fails without the root's provider, so nothing below the root reaches an adapter by itself.
 */
export interface AppPlatform {
  readonly secureStorage: SecureStorage;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly geolocation: Geolocation;
  readonly localization: Localization;
  readonly urlLauncher: UrlLauncher;
  readonly debugLog: DebugLog;
  readonly appVersion: AppVersion;
  readonly pushToken: PushToken;
  readonly share: Share;
  readonly clock: Clock;
  readonly messaging: MessagingPlatform;
  readonly localNotifications: LocalNotifications;
  readonly preferences: Preferences;
  readonly clipboard: Clipboard;
  readonly biometrics: Biometrics;
  readonly viewCapture: ViewCapture;
  readonly imageFiles: ImageFiles;
  readonly accessibility: Accessibility;
  readonly map: MapPort;
  readonly mapLauncher: MapLauncher;
  readonly geocoder: Geocoder;
  readonly placeSearch: PlaceSearch;
  readonly connectivity: Connectivity;
}
