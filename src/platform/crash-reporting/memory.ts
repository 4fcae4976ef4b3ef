import { LogCrashReporter } from './logReporter';

export class MemoryCrashReporter extends LogCrashReporter {
  readonly lines: string[];
  constructor(secrets: ReadonlyArray<string> = []) {
    const lines: string[] = [];
    super(
      (line) => lines.push(line),
      () => secrets,
    );
    this.lines = lines;
  }
}
