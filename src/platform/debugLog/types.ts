/** The developer's debug console. Lines must already be free of secrets. */
export interface DebugLog {
  log(line: string): void;
}
