import type { ReactElement } from 'react';
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import type { CrashReporter } from '#/platform/crashReporting/types';
import type { InstallCrashHooks } from '#/platform/crashHooks/types';
import type { DebugLog } from '#/platform/debugLog/types';
import type { Localization } from '#/platform/localization/types';
import type { OpenStateStore } from '#/platform/stateStore/types';
import type { ApplyStatusBarStyle } from '#/platform/statusBar/types';
import { AppBlocObserver } from './AppBlocObserver';
import { CrashFallback } from './CrashFallback';
import { ErrorBoundary } from './ErrorBoundary';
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
  /** Starts the screen toolkit with the root view. */
  readonly start: (root: ReactElement) => void;
}

/**
 * Prepares everything the first screen needs, in this order: crash collection, crash hooks, the
 * state-change observer, the state store (before any state holder exists) and the status bar;
 * then awaits the builder and starts the toolkit with its root view.
 */
export async function bootstrap(
  builder: () => Promise<ReactElement>,
  platform: BootstrapPlatform,
): Promise<void> {
  const { crashReporter } = platform;
  await crashReporter.setCollectionEnabled(true);
  platform.installCrashHooks({
    onToolkitError: (error, stack) => void crashReporter.recordError(error, stack, { fatal: true }),
    onAsyncError: (error, stack) => void crashReporter.recordError(error, stack, { fatal: true }),
  });
  Cubit.observer = new AppBlocObserver(platform.debugLog);
  PersistedCubit.store = await platform.openStateStore();
  platform.applyStatusBarStyle();
  const root = await builder();
  const texts = crashFallbackTexts(chooseLanguage(platform.localization.preferredLanguages()));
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
