import { maskSecrets } from '#/core/maskSecrets';
import type { CrashReporter } from './types';

export interface CrashReport {
  readonly fatal: boolean;
  readonly error: string;
  readonly stack: string | null;
}

/**
 * A crash reporter that writes to a log. Every line is masked with the known secrets, because
 * error texts can quote a request.
 */
export class LogCrashReporter implements CrashReporter {
  enabled = false;
  readonly reports: CrashReport[] = [];

  constructor(
    private readonly write: (line: string) => void,
    private readonly secrets: () => ReadonlyArray<string>,
  ) {}

  private mask(text: string): string {
    return maskSecrets(text, this.secrets());
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  recordToolkitError(error: unknown, componentStack?: string | null): Promise<void> {
    return this.recordError(error, componentStack ?? undefined, { fatal: true });
  }

  recordError(
    error: unknown,
    stackTrace: string | undefined,
    options: { fatal: boolean },
  ): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    const report: CrashReport = {
      fatal: options.fatal,
      error: this.mask(String(error)),
      stack: stackTrace === undefined ? null : this.mask(stackTrace),
    };
    this.reports.push(report);
    this.write(
      `[crash${report.fatal ? ':fatal' : ''}] ${report.error}${report.stack ? `\n${report.stack}` : ''}`,
    );
    return Promise.resolve();
  }

  log(line: string): Promise<void> {
    if (this.enabled) this.write(`[crash:log] ${this.mask(line)}`);
    return Promise.resolve();
  }
}
