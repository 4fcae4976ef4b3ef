import { AppCubit } from '#/app/session/AppCubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import type { KuvRepository } from '#/repository';
import { withSimulator } from '../../simulator/testSupport';
import { LoginCubit } from './LoginCubit';
import { LoginFailure } from './LoginFailure';
import { simulatorRepository } from '#/repository/testing/simulatorRepository';

const sim = withSimulator();
let repository: KuvRepository;

beforeAll(() => {
  repository = simulatorRepository(sim);
});

/** One run of the app: new holders over the given persisted store and secure storage. */
function run(store: MemoryStateStore, secureStorage: MemorySecureStorage) {
  // Set before the AppCubit is built, because the store is a static field shared by persisted
  // cubits rather than a constructor argument.
  PersistedCubit.store = store;
  const crashReporter = new MemoryCrashReporter();
  crashReporter.enabled = true;
  const appCubit = new AppCubit(secureStorage);
  const loginCubit = new LoginCubit(repository, appCubit, {
    secureStorage,
    analytics: new MemoryAnalytics(),
    crashReporter,
  });
  return { appCubit, loginCubit };
}

/**
 * Walks both steps in the order the screen does. Only the arrival at the password step is
 * asserted; the outcome of the login is left to the caller, which lets the wrong-password test use
 * it too.
 */
async function signIn(loginCubit: LoginCubit, document: string, password: string, keep: boolean) {
  loginCubit.documentChanged(document);
  await loginCubit.validateDocument();
  expect(loginCubit.state.step).toBe('enterPassword');
  loginCubit.passwordChanged(password);
  loginCubit.keepLoggedInChanged(keep);
  await loginCubit.logInWithCredentials();
}

describe('sign-in against the service', () => {
  it.each([
    [true, 'authenticated'],
    [false, 'unauthenticated'],
  ])('with keep logged in %s a restart finds the session %s', async (keep, afterRestart) => {
    const store = new MemoryStateStore();
    const secureStorage = new MemorySecureStorage();
    const first = run(store, secureStorage);
    await signIn(first.loginCubit, '30111222', 'Socio1234', keep);
    expect(first.appCubit.state.status).toBe('authenticated');
    expect(first.appCubit.state.user?.documentNumber).toBe('30111222');
    expect(first.appCubit.state.user?.credentials?.[0]?.memberNumber).toBe('123456');
    // Holds for both rows: the document is stored even when the session is not to be kept.
    expect(secureStorage.entries.get('document')).toBe('30111222');

    const second = run(store, secureStorage);
    expect(second.appCubit.state.status).toBe(afterRestart);
    if (keep) {
      // Compared by value, since the second run has its own user object.
      expect(second.appCubit.state.user!.equals(first.appCubit.state.user)).toBe(true);
      // The home screen refreshes the member with the stored credentials.
      await second.loginCubit.updateCredentials();
      expect(second.loginCubit.state.status).toBe('success');
    } else {
      expect(second.appCubit.state.user).toBeNull();
    }
  });

  it('signs a company in with its plate typed in lower case', async () => {
    const { appCubit, loginCubit } = run(new MemoryStateStore(), new MemorySecureStorage());
    // Eleven digits make this a company's document, and the plate goes in where a person's
    // password would.
    await signIn(loginCubit, '30712345678', 'ae123bc', false);
    expect(appCubit.state.status).toBe('authenticated');
    expect(appCubit.state.user?.credentials?.[0]?.type).toBe('corporate');
  });

  it('keeps the session out on a wrong password', async () => {
    const { appCubit, loginCubit } = run(new MemoryStateStore(), new MemorySecureStorage());
    // Asks to stay logged in, which shows that the choice alone does not open a session.
    await signIn(loginCubit, '30111222', 'wrong', true);
    expect(appCubit.state.status).toBe('unauthenticated');
    expect(LoginFailure.codeOf(loginCubit.state.failure)).toBe('3');
  });
});
