import type { CrashHookHandlers, InstallCrashHooks } from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** React Native: the JS engine's global handler, and Hermes' unhandled rejection tracker. */
export const installCrashHooks: InstallCrashHooks = (handlers: CrashHookHandlers) => {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error, isFatal) => {
    handlers.onToolkitError(error, stackOf(error));
    // In development the red box is worth more than carrying on.
    if (__DEV__ && previous) previous(error, isFatal);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handlers.onAsyncError(error, stackOf(error)),
    onHandled: () => {},
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};
