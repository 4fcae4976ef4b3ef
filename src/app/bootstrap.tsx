import type { ReactElement } from 'react';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { InstallCrashHooks } from '#/platform/crash-hooks/types';
import type { DebugLog } from '#/platform/debug-log/types';
import type { Fonts } from '#/platform/fonts/types';
import type { Localization } from '#/platform/localization/types';
import type { OpenStateStore } from '#/platform/state-store/types';
import type { ApplyStatusBarStyle } from '#/platform/status-bar/types';
import { AppBlocObserver } from './AppBlocObserver';
import { CrashFallback } from './CrashFallback';
import { ErrorBoundary } from './ErrorBoundary';
import { loadCatalogue } from './l10n/catalogue';
import { chooseLanguage } from './l10n/chooseLanguage';
import { crashFallbackTexts } from './texts/crashFallback';

export interface BootstrapPlatform {
  readonly crashReporter: CrashReporter;
  readonly installCrashHooks: InstallCrashHooks;
  readonly debugLog: DebugLog;
  readonly openStateStore: OpenStateStore;
  readonly applyStatusBarStyle: ApplyStatusBarStyle;
  /** The last-resort fallback sits outside the root's providers and picks its language itself. */
  readonly localization: Localization;
  /** The app's font family, to be drawable before the first screen. */
  readonly fonts: Fonts;
  /** Starts the screen toolkit with the root view. */
  readonly start: (root: ReactElement) => void;
}

/**
 * The longest the first screen waits for the font. The faces swap in when they arrive, so a
 * slow load costs only the first frames in the fallback family, never a blank screen.
 */
export const FONT_WAIT_MS = 500;

/** Resolves when the font can be drawn, failed (recorded as non-fatal) or took too long. */
function fontsWithin(platform: BootstrapPlatform): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const record = (error: unknown) =>
    void platform.crashReporter.recordError(
      error,
      error instanceof Error ? error.stack : undefined,
      { fatal: false },
    );
  const loaded = platform.fonts.load(record).catch(record);
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, FONT_WAIT_MS)));
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

/**
 * Starts fetching the texts of the device's language. Start-up asks for them before anything
 * else, so that their round trip overlaps with the toolkit's own start; asking again gets the
 * same load. A failure is the root's to show.
 */
export function fetchFirstTexts(localization: Localization): Promise<void> {
  return loadCatalogue(chooseLanguage(localization.preferredLanguages())).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Prepares everything the first screen needs, in this order: crash collection, crash hooks, the
 * state-change observer, the state store (before any state holder exists) and the status bar;
 * then awaits the builder and starts the toolkit with its root view. The fonts load meanwhile
 * and are waited for last, so they add to the start only what the other steps do not cover.
 */
export async function bootstrap(
  builder: () => Promise<ReactElement>,
  platform: BootstrapPlatform,
): Promise<void> {
  const { crashReporter } = platform;
  const language = chooseLanguage(platform.localization.preferredLanguages());
  await crashReporter.setCollectionEnabled(true);
  // The first screen waits for its texts and its font: both are fetched from here on, side by
  // side, while the other steps run, and the root is shown once both are in, so that it draws
  // its first screen in one pass. The texts are kept once loaded, so the root finds them; a
  // failure there is the root's to show.
  const textsReady = fetchFirstTexts(platform.localization);
  const fontsReady = fontsWithin(platform);
  platform.installCrashHooks({
    onToolkitError: (error, stack) => void crashReporter.recordError(error, stack, { fatal: true }),
    onAsyncError: (error, stack) => void crashReporter.recordError(error, stack, { fatal: true }),
  });
  Cubit.observer = new AppBlocObserver(platform.debugLog, crashReporter);
  PersistedCubit.store = await platform.openStateStore();
  platform.applyStatusBarStyle();
  const root = await builder();
  await Promise.all([fontsReady, textsReady]);
  const texts = crashFallbackTexts(language);
  // The last resort: each screen has its own boundary, and the root one below the shared
  // holders, so only an error in the root's own providers reaches this one.
  platform.start(
    <ErrorBoundary
      onError={(error, componentStack) =>
        void crashReporter.recordToolkitError(error, componentStack)
      }
      fallback={(retry) => <CrashFallback texts={texts} onRetry={retry} />}
    >
      {root}
    </ErrorBoundary>,
  );
}
