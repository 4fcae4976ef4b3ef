/** Crash reporting, as start-up and the state holders use it. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An error reported by the screen toolkit (a drawing error): always fatal. */
  recordToolkitError(error: unknown, componentStack?: string | null): Promise<void>;
  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
  log(line: string): Promise<void>;
}
