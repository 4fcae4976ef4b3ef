import type { Change, Cubit, CubitObserver } from '#/core/Cubit';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { DebugLog } from '#/platform/debug-log/types';

/**
 * Writes every state change and every reported error of every state holder to the debug log;
 * the errors also go to crash reporting as non-fatal, as the release build's log writes nowhere.
 */
export class AppBlocObserver implements CubitObserver {
  constructor(
    private readonly log: DebugLog,
    private readonly crashReporter: Pick<CrashReporter, 'recordError'>,
  ) {}

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    // The text form of a large state (thousands of places) costs a frame; release writes nowhere.
    if (this.log.enabled === false) return;
    this.log.log(`[${cubit.name}] -> ${String(change.nextState)}`);
  }

  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string | undefined): void {
    this.log.log(`onError(${cubit.name}, ${String(error)}, ${stackTrace ?? ''})`);
    // A reporter that fails has nowhere left to report to.
    this.crashReporter.recordError(error, stackTrace, { fatal: false }).catch(() => undefined);
  }
}
