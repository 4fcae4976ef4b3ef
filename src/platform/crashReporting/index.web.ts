import { appConfig } from '#/config/appConfig';
import { debugLog } from '#/platform/debugLog';
import { LogCrashReporter } from './logReporter';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** The browser has no crash platform: reports go to the console, secrets masked. */
export const crashReporter: CrashReporter = new LogCrashReporter(
  (line) => debugLog.log(line),
  () => [appConfig.appPassword],
);
