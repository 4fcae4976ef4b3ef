import { appConfig } from '#/config/appConfig';
import { LogCrashReporter } from './logReporter';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/**
 * The browser has no crash platform: reports go to the console, secrets masked. It writes to
 * the console itself, not through the debug log, because release builds keep these masked
 * reports and nothing else.
 */
export const crashReporter: CrashReporter = new LogCrashReporter(
  (line) => console.log(line),
  () => [appConfig.appPassword],
);
