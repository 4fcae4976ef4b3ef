export interface CrashHookHandlers {
  /** An error the screen toolkit could not handle. */
  onToolkitError(error: unknown, stack: string | undefined): void;
  /** An uncaught error of asynchronous work; it counts as handled once reported. */
  onAsyncError(error: unknown, stack: string | undefined): void;
}

/** Installs the engine's global error hooks once; returns a function that removes them. */
export type InstallCrashHooks = (handlers: CrashHookHandlers) => () => void;
