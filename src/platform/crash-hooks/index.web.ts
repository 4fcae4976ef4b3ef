import type { CrashHookHandlers, InstallCrashHooks } from './types';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Browser: window "error" and "unhandledrejection", both marked handled once reported. */
export const installCrashHooks: InstallCrashHooks = (handlers: CrashHookHandlers) => {
  const onError = (event: ErrorEvent) => {
    handlers.onToolkitError(event.error ?? event.message, stackOf(event.error));
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handlers.onAsyncError(event.reason, stackOf(event.reason));
    event.preventDefault();
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
