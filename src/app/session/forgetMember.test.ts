/*
 * Runs the clean-up for a member who is gone against in-memory services, then reads back what each
 * one still holds. The two occasions, a session ending and a start without one, differ in whether
 * biometric sign-in is disabled and whether the credentials are deleted. The clean-up returns
 * before its asynchronous work settles, so each test flushes the event loop before checking.
 */
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { forgetMember } from './forgetMember';

async function setUp() {
  const traces = {
    analytics: new MemoryAnalytics(),
    biometric: { disabled: 0, disable: () => void traces.biometric.disabled++ },
    secureStorage: new MemorySecureStorage(),
    crashReporter: new MemoryCrashReporter(),
    store: new MemoryStateStore(),
  };
  await traces.crashReporter.setCollectionEnabled(true);
  // One entry is listed in MEMBER_ENTRIES and the other is not, so the tests can tell a selective
  // deletion from a wiped store.
  traces.store.raw.set('CirculationCardCubit', '{"runtimeType":"success"}');
  traces.store.raw.set('PlacesCubit', '{"runtimeType":"initial"}');
  traces.secureStorage.entries.set('password', 'secreta');
  return traces;
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('forgetting the member', () => {
  // The numbers are the expected calls to disable and the credentials left: a session ending gives
  // 1 and 1, a start without one 0 and 0.
  it.each<['signedOut' | 'startedSignedOut', number, number]>([
    // The session's own sign-out deletes the credentials.
    ['signedOut', 1, 1],
    ['startedSignedOut', 0, 0],
  ])(
    '%s: the analytics id and the entries that name the member go',
    async (when, disabled, credentialsLeft) => {
      const traces = await setUp();
      forgetMember(traces, when);
      await flush();
      expect(traces.analytics.calls).toEqual([{ type: 'userId', userId: null }]);
      expect(traces.store.raw.has('CirculationCardCubit')).toBe(false);
      expect(traces.store.raw.has('PlacesCubit')).toBe(true);
      expect(traces.biometric.disabled).toBe(disabled);
      expect(traces.secureStorage.entries.size).toBe(credentialsLeft);
    },
  );

  it('reports a step that fails, and still does the others', async () => {
    const traces = await setUp();
    traces.analytics.setUserId = () => Promise.reject(new Error('analytics down'));
    // Throws before returning a promise, unlike the analytics call above, so both failure paths
    // are covered in one run.
    traces.store.delete = () => {
      throw new Error('store closed');
    };
    forgetMember(traces, 'startedSignedOut');
    await flush();
    expect(traces.secureStorage.entries.size).toBe(0);
    // The store's error comes first although analytics is attempted earlier: a throw is reported
    // on the spot, while a rejection waits for a microtask after the function has returned.
    expect(traces.crashReporter.reports.map((r) => [r.fatal, r.error])).toEqual([
      [false, 'Error: store closed'],
      [false, 'Error: analytics down'],
    ]);
  });
});
