/** The developer's debug console. Lines must already be free of secrets. */
export interface DebugLog {
  log(line: string): void;
  /** False where lines go nowhere, so callers can skip building costly ones. */
  readonly enabled?: boolean;
}
