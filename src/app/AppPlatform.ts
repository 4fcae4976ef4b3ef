import type { Analytics } from '#/platform/analytics/types';
import type { CrashReporter } from '#/platform/crashReporting/types';
import type { Geolocation } from '#/platform/geolocation/types';
import type { Localization } from '#/platform/localization/types';
import type { SecureStorage } from '#/platform/secureStorage/types';

/** The platform facilities the root and its holders use; tests pass in-memory fakes. */
export interface AppPlatform {
  readonly secureStorage: SecureStorage;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly geolocation: Geolocation;
  readonly localization: Localization;
}
