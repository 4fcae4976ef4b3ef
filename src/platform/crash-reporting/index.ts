import { appConfig } from '#/config/appConfig';
import { maskSecrets } from '#/core/maskSecrets';
import { debugLog } from '#/platform/debug-log';
import { firebaseModules } from '#/platform/firebaseModules';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

// The attribute the library's own crash handler sets to have the backend count the next
// report as a fatal crash; the value is a time in seconds just after the report.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

const mask = (text: string) => maskSecrets(text, [appConfig.appPassword]);

/** The report as Crashlytics takes it: an Error, with the stack trace given and secrets masked. */
function reportOf(error: unknown, stackTrace: string | undefined): Error {
  const report = new Error(mask(error instanceof Error ? error.message : String(error)));
  if (error instanceof Error) report.name = error.name;
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  if (stack !== undefined) report.stack = mask(stack);
  return report;
}

/** A reporter that fails must not take the app with it; the console keeps what it lost. */
async function guarded(what: string, work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch (failure) {
    debugLog.log(`[crash] ${what} failed: ${mask(String(failure))}`);
  }
}

const fatalTime = () => String(Math.ceil(Date.now() / 1000) + 1);

/** Firebase Crashlytics on the device. */
export const crashReporter: CrashReporter = {
  setCollectionEnabled(enabled: boolean) {
    return guarded('enabling collection', async () => {
      const { getCrashlytics, setCrashlyticsCollectionEnabled } = firebaseModules.crashlytics;
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    });
  },

  recordToolkitError(error: unknown, componentStack?: string | null) {
    return guarded('a toolkit error report', async () => {
      const { getCrashlytics, log, recordError, setAttribute } = firebaseModules.crashlytics;
      const crashlytics = getCrashlytics();
      if (componentStack) log(crashlytics, mask(`Component stack:${componentStack}`));
      await setAttribute(crashlytics, FATAL_FLAG, fatalTime());
      recordError(crashlytics, reportOf(error, undefined));
    });
  },

  recordError(error: unknown, stackTrace: string | undefined, options: { fatal: boolean }) {
    return guarded('an error report', async () => {
      const { getCrashlytics, recordError, setAttribute } = firebaseModules.crashlytics;
      const crashlytics = getCrashlytics();
      if (options.fatal) await setAttribute(crashlytics, FATAL_FLAG, fatalTime());
      recordError(crashlytics, reportOf(error, stackTrace));
    });
  },

  log(line: string) {
    return guarded('a log line', () => {
      const { getCrashlytics, log } = firebaseModules.crashlytics;
      log(getCrashlytics(), mask(line));
    });
  },
};
