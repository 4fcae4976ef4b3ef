import { appConfig } from '#/config/appConfig';
import { debugLog } from '#/platform/debugLog';
import { LogCrashReporter } from './logReporter';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** Log-backed until the push/crash platform is chosen; the same adapter serves device and web. */
export const crashReporter: CrashReporter = new LogCrashReporter(
  (line) => debugLog.log(line),
  () => [appConfig.appPassword],
);
