import { analytics } from '#/platform/analytics';
import { crashReporter } from '#/platform/crashReporting';
import { geolocation } from '#/platform/geolocation';
import { localization } from '#/platform/localization';
import { secureStorage } from '#/platform/secureStorage';
import type { AppPlatform } from './AppPlatform';

/** The real facilities (device or browser adapters, chosen by the bundler). */
export const devicePlatform: AppPlatform = {
  secureStorage,
  analytics,
  crashReporter,
  geolocation,
  localization,
};
