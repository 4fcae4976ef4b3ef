import type { Analytics } from '#/platform/analytics/types';
import type { CrashReporter } from '#/platform/crash-reporting/types';
import type { SecureStorage } from '#/platform/secure-storage/types';
import type { PersistedStateStore } from '#/platform/state-store/types';

/**
 * State-store entries that name the member (the circulation cards hold full name, document,
 * plate, chassis and engine numbers). Their holders empty themselves when the session ends;
 * the entries are deleted here as well, for a holder that was never built in this run.
 */
export const MEMBER_ENTRIES = ['CirculationCardCubit'] as const;

export interface MemberTraces {
  readonly analytics: Analytics;
  readonly biometric: { disable(): void };
  readonly secureStorage: SecureStorage;
  readonly crashReporter: CrashReporter;
  readonly store: PersistedStateStore | null;
}

/**
 * What the device forgets of the member once nobody is signed in: `signedOut` when a session
 * ends (the session holder deletes the stored credentials itself), `startedSignedOut` when the
 * app starts without one, which also happens after a session that was not kept, whose
 * credentials and analytics id are still there. The last known position is not the member's
 * and stays.
 */
export function forgetMember(traces: MemberTraces, when: 'signedOut' | 'startedSignedOut'): void {
  const report = (error: unknown) =>
    void traces.crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    });
  const attempt = (work: () => Promise<void>) => {
    try {
      work().catch(report);
    } catch (error) {
      report(error);
    }
  };
  if (when === 'signedOut') traces.biometric.disable();
  attempt(() => traces.analytics.setUserId(null));
  if (when === 'startedSignedOut') attempt(() => traces.secureStorage.deleteAll());
  const { store } = traces;
  if (store !== null) for (const key of MEMBER_ENTRIES) attempt(() => store.delete(key));
}
