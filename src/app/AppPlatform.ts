/*
 * Gathers the types of the platform facilities into one contract. All imports are type-only, so
 * loading this module loads no adapter. `App` receives the object as a property, passes it to the
 * shared holders it builds and offers it to the screens through a context. A facility added here
 * has to be supplied by both the device's platform and the tests' memory one, or they no longer
 * compile.
 */
import type { Accessibility } from '#/platform/accessibility/types';
import type { Analytics } from '#/platform/analytics/types';
import type { BackHistory } from '#/platform/back-history/types';
import type { AppVersion } from '#/platform/app-version/types';
import type { Clipboard } from '#/platform/clipboard/types';
import type { Biometrics } from '#/platform/biometrics/types';
import type { Clock } from '#/platform/clock/types';
import type { Connectivity } from '#/platform/connectivity/types';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { DebugLog } from '#/platform/debug-log/types';
import type { Geocoder } from '#/platform/geocoding/types';
import type { Geolocation } from '#/platform/geolocation/types';
import type { ImageFiles } from '#/platform/image-files/types';
import type { Localization } from '#/platform/localization/types';
import type { LocalNotifications } from '#/platform/local-notifications/types';
import type { MessagingPlatform } from '#/platform/messaging/types';
import type { PlaceSearch } from '#/platform/place-search/types';
import type { Preferences } from '#/platform/preferences/types';
import type { PushToken } from '#/platform/push-token/types';
import type { ScreenCapture } from '#/platform/screen-capture/types';
import type { SecureStorage } from '#/platform/secure-storage/types';
import type { Share } from '#/platform/share/types';
import type { UrlLauncher } from '#/platform/url-launcher/types';
import type { ViewCapture } from '#/platform/view-capture/types';
import type { MapPort } from '#/platform/map/types';
import type { MapLauncher } from '#/platform/map-launcher/types';

/**
 * Every platform facility the root, its holders and the screens use. Start-up passes the real
 * adapters (`devicePlatform`), tests `memoryPlatform()`; screens read it with `useAppPlatform()`,
 * which fails without the root's provider, so nothing below the root reaches an adapter by itself.
 */
export interface AppPlatform {
  /**
   * Keeps the sign-in credentials; they are all deleted when a session ends or a visitor goes on
   * without one.
   */
  readonly secureStorage: SecureStorage;
  /**
   * Also carries the member's user id, which is set to null at a sign-out.
   */
  readonly analytics: Analytics;
  /**
   * Recording an error returns a promise that can fail, so a caller that does not wait for it has
   * to catch it, as `AppBlocObserver` does.
   */
  readonly crashReporter: CrashReporter;
  readonly geolocation: Geolocation;
  /**
   * Read by `App` before the first drawing to preload the texts, then handed to `L10nProvider`.
   */
  readonly localization: Localization;
  readonly urlLauncher: UrlLauncher;
  /**
   * Its `enabled` flag may be absent; `AppBlocObserver` skips the text of a state only when it is
   * exactly false.
   */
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
  readonly screenCapture: ScreenCapture;
  readonly imageFiles: ImageFiles;
  readonly accessibility: Accessibility;
  readonly map: MapPort;
  readonly mapLauncher: MapLauncher;
  readonly geocoder: Geocoder;
  readonly placeSearch: PlaceSearch;
  readonly connectivity: Connectivity;
  /**
   * Told the depth of the stack as it changes; its back closes the top screen but leaves the first
   * one open.
   */
  readonly backHistory: BackHistory;
}
