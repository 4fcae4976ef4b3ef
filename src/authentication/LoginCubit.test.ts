/*
 * Checks the sign-in cubit without any screen: the document step, the password step, the stored
 * credentials and the session that results. setUp joins a new cubit to a fake repository and
 * memory versions of the platform services, and collects the states it emits. A typical test
 * queues the service's answers, fills the form through the change methods, awaits one call, then
 * compares requests, storage and states. Failures are often read from the state before the last,
 * because the cubit emits the failure first and then returns to initial.
 */
import { PersistedCubit } from '#/core/PersistedCubit';
import { AppCubit } from '#/app/session/AppCubit';
import { MemoryAnalytics } from '#/platform/analytics/memory';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { User } from '#/repository';
import { Document, Password } from '#/form-inputs';
import { LoginCubit } from './LoginCubit';
import { LoginFailure } from './LoginFailure';
import { LoginState } from './LoginState';
import { FakeLoginRepository, refusal, refused, signedIn } from './testing';

/**
 * Some tests compare the session's user with toBe, so this very object has to reach the session,
 * not a copy.
 */
const member = new User({ name: 'Ana', documentNumber: '1234567', gender: 'female' });

function setUp(repository = new FakeLoginRepository()) {
  // The store is a static field shared between cubits, so it is replaced before any cubit is
  // built. Otherwise state kept by one test could show up in the next.
  PersistedCubit.store = new MemoryStateStore();
  const secureStorage = new MemorySecureStorage();
  const analytics = new MemoryAnalytics();
  const crashReporter = new MemoryCrashReporter();
  crashReporter.enabled = true;
  const appCubit = new AppCubit(secureStorage);
  const cubit = new LoginCubit(repository, appCubit, { secureStorage, analytics, crashReporter });
  const states: LoginState[] = [];
  // Subscribing emits nothing by itself, so the list starts empty and holds just what the test
  // caused. The tests that expect no states at all depend on this.
  cubit.subscribe((s) => states.push(s));
  return { cubit, repository, appCubit, secureStorage, analytics, crashReporter, states };
}

describe('validateDocument', () => {
  it('moves to the password step on code "4", keeping the earlier failure', async () => {
    // The answers are used in order: the first validation gets code "3", the second code "4".
    const { cubit, repository, states } = setUp(
      new FakeLoginRepository().answer(refused('3'), refused('4')),
    );
    cubit.documentChanged('30111222');
    await cubit.validateDocument();
    const earlier = cubit.state.failure;
    expect(LoginFailure.codeOf(earlier)).toBe('3');
    await cubit.validateDocument();
    expect(cubit.state.step).toBe('enterPassword');
    expect(cubit.state.status).toBe('initial');
    // Code "4" opens the password step and is not recorded as a failure. The second run goes from
    // loading straight to initial, and the failure object from code "3" is still there, the same
    // instance.
    expect(cubit.state.failure).toBe(earlier);
    // Validating a document sends a null password, which tells it apart from a sign-in.
    expect(repository.calls.map((c) => c.password)).toEqual([null, null]);
    expect(states.map((s) => s.status)).toEqual([
      'initial', // documentChanged
      'loading',
      'failure',
      'initial',
      'loading',
      'initial',
    ]);
  });

  it('stays on the document step without signing in when the service returns a member', async () => {
    // Even a member in the answer does not count as a sign-in here, because no password was given:
    // the step, the status and the session stay as they were.
    const { cubit, appCubit } = setUp(new FakeLoginRepository().answer(signedIn(member)));
    cubit.documentChanged('30111222');
    await cubit.validateDocument();
    expect(cubit.state.step).toBe('enterDocument');
    expect(cubit.state.status).toBe('initial');
    expect(appCubit.state.status).toBe('unauthenticated');
  });

  // Empty, with dots, and 12 digits long. The plate tests below use an 11-digit document that is
  // accepted, so the last case is one digit past a length that passes.
  it.each([[''], ['12.345.678'], ['123456789012']])(
    'does not ask the service about %j',
    async (text) => {
      const { cubit, repository } = setUp();
      cubit.documentChanged(text);
      await cubit.validateDocument();
      expect(repository.calls).toEqual([]);
      expect(cubit.state.isValid).toBe(false);
      expect(cubit.state.status).toBe('initial');
    },
  );

  it('keeps any other failure in the state after returning to initial', async () => {
    const { cubit, states } = setUp(new FakeLoginRepository().answer(refused('10')));
    cubit.documentChanged('30111222');
    await cubit.validateDocument();
    // Listeners see the failure status once; the final state is back at initial but still carries
    // the failure, so its code can be read later.
    expect(states.at(-2)!.status).toBe('failure');
    expect(cubit.state.status).toBe('initial');
    // The expected failure is built anew, so it is compared by value with equals and not by
    // identity.
    expect(cubit.state.failure!.equals(LoginFailure.repository(refusal('10')))).toBe(true);
  });
});

describe('gender and plate', () => {
  // The chosen gender goes out with the 7-digit document; for 8 or 11 digits the request carries
  // null although one was chosen.
  it.each([
    ['1234567', 'female', 'female'],
    ['12345678', 'female', null],
    ['30712345678', 'male', null],
  ] as const)('document %s with %s sends gender %s', async (document, gender, sent) => {
    // Two requests follow, the validation and the sign-in, so the answer must repeat. Both are
    // expected to carry the same gender.
    const { cubit, repository } = setUp(new FakeLoginRepository().always(() => signedIn(member)));
    cubit.documentChanged(document);
    cubit.genderChanged(gender);
    await cubit.validateDocument();
    cubit.passwordChanged('pw');
    await cubit.logInWithCredentials();
    expect(repository.calls.map((c) => c.gender)).toEqual([sent, sent]);
  });

  it('sends a company plate upper-cased but stores it as typed', async () => {
    const { cubit, repository, secureStorage } = setUp(
      new FakeLoginRepository().answer(signedIn(member)),
    );
    // With this 11-digit document the password is treated as a plate: ab123cd goes out as AB123CD.
    // The change is made for the request alone, and the storage keeps the typed form.
    cubit.documentChanged('30712345678');
    cubit.passwordChanged('ab123cd');
    await cubit.logInWithCredentials();
    expect(repository.calls).toEqual([
      { documentNumber: '30712345678', gender: null, password: 'AB123CD' },
    ]);
    expect(secureStorage.entries.get('password')).toBe('ab123cd');
  });

  it('sends a person password unchanged', async () => {
    const { cubit, repository } = setUp(new FakeLoginRepository().answer(signedIn(member)));
    cubit.documentChanged('30111222');
    // Mixed case and an inner space show that an 8-digit document's password is neither
    // upper-cased nor stripped of spaces.
    cubit.passwordChanged('aBc d');
    await cubit.logInWithCredentials();
    expect(repository.calls[0]!.password).toBe('aBc d');
  });
});

describe('logInWithCredentials', () => {
  it('signs in, keeps the credentials and sets the session', async () => {
    const { cubit, appCubit, secureStorage, analytics, states } = setUp(
      new FakeLoginRepository().answer(signedIn(member)),
    );
    cubit.documentChanged('1234567');
    cubit.genderChanged('female');
    cubit.keepLoggedInChanged(false);
    cubit.passwordChanged('secret');
    await cubit.logInWithCredentials();
    // Spreading the entries keeps their insertion order, so this also fixes the order of writing:
    // document, gender, password.
    expect([...secureStorage.entries]).toEqual([
      ['document', '1234567'],
      ['gender', 'female'],
      ['password', 'secret'],
    ]);
    expect(appCubit.state.status).toBe('authenticated');
    expect(appCubit.state.keepLoggedIn).toBe(false);
    expect(appCubit.state.user).toBe(member);
    // The whole list is compared, so a successful sign-in must record the user id and nothing
    // else.
    expect(analytics.calls).toEqual([{ type: 'userId', userId: '1234567' }]);
    // The second success state is the one with the form cleared. The last state equals initial
    // apart from its status, so the typed document, gender and password are gone.
    expect(states.slice(-3).map((s) => s.status)).toEqual(['loading', 'success', 'success']);
    expect(cubit.state.equals(LoginState.initial.copyWith({ status: 'success' }))).toBe(true);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'takes the keep-logged-in choice current at the success (%s at the tap, %s after)',
    async (atTap, after) => {
      const repository = new FakeLoginRepository().answer(signedIn(member));
      const { cubit, appCubit } = setUp(repository);
      cubit.documentChanged('30111222');
      cubit.passwordChanged('pw');
      cubit.keepLoggedInChanged(atTap);
      // The request must be held before the sign-in starts, and the promise awaited only after the
      // release, or the test would wait for an answer that cannot come. In between, the choice is
      // changed.
      repository.hold();
      const signingIn = cubit.logInWithCredentials();
      cubit.keepLoggedInChanged(after);
      repository.release();
      await signingIn;
      expect(appCubit.state.status).toBe('authenticated');
      // The value at the moment of success counts: true at the tap and false afterwards gives a
      // session with keepLoggedIn false.
      expect(appCubit.state.keepLoggedIn).toBe(after);
    },
  );

  it('removes a stored gender when none is chosen', async () => {
    const { cubit, secureStorage } = setUp(new FakeLoginRepository().answer(signedIn(member)));
    // Left over from an earlier sign-in. It has to be deleted, not just left unwritten, or it
    // would stay beside the new member's document.
    secureStorage.entries.set('gender', 'male');
    cubit.documentChanged('30111222');
    cubit.passwordChanged('pw');
    await cubit.logInWithCredentials();
    expect(secureStorage.entries.has('gender')).toBe(false);
  });

  it('completes the sign-in when the secure storage refuses the credentials', async () => {
    const { cubit, appCubit, secureStorage, crashReporter } = setUp(
      new FakeLoginRepository().answer(signedIn(member)),
    );
    // The service has already accepted the member, so failing to store the credentials must not
    // undo the sign-in. It shows up as a single non-fatal report.
    secureStorage.failWrites = true;
    cubit.documentChanged('30111222');
    cubit.passwordChanged('pw');
    await cubit.logInWithCredentials();
    expect(appCubit.state.status).toBe('authenticated');
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('does not ask the service with an empty password', async () => {
    const { cubit, repository } = setUp();
    // The document is valid, so the missing password alone makes the form invalid and stops the
    // request.
    cubit.documentChanged('30111222');
    await cubit.logInWithCredentials();
    expect(repository.calls).toEqual([]);
    expect(cubit.state.isValid).toBe(false);
  });

  it.each([
    [false, 'keeps the form and the failure'],
    [true, 'resets the form'],
  ])('on a failure with resetStateOnError %s %s', async (reset) => {
    const { cubit, appCubit, states } = setUp(new FakeLoginRepository().answer(refused('3')));
    cubit.documentChanged('30111222');
    cubit.passwordChanged('pw');
    // The second argument is the reset flag from the test's name.
    await cubit.logInWithCredentials(true, reset);
    // The failure is emitted in both cases before the last state, so a listener can still read
    // code "3" when the form is then reset.
    expect(states.at(-2)!.status).toBe('failure');
    expect(LoginFailure.codeOf(states.at(-2)!.failure)).toBe('3');
    if (reset) {
      expect(cubit.state.equals(LoginState.initial)).toBe(true);
    } else {
      expect(cubit.state.status).toBe('initial');
      expect(cubit.state.document.value).toBe('30111222');
      expect(LoginFailure.codeOf(cubit.state.failure)).toBe('3');
    }
    expect(appCubit.state.status).toBe('unauthenticated');
  });

  it('starts one request for two quick calls', async () => {
    const repository = new FakeLoginRepository().always(() => signedIn(member));
    const { cubit } = setUp(repository);
    cubit.documentChanged('30111222');
    cubit.passwordChanged('pw');
    // Keeps the first request running while the other two calls arrive. The third goes through
    // validateDocument, so the guard has to cover both methods.
    repository.hold();
    const first = cubit.logInWithCredentials();
    const second = cubit.logInWithCredentials();
    const third = cubit.validateDocument();
    repository.release();
    // The ignored calls must still resolve, or this line would not finish.
    await Promise.all([first, second, third]);
    expect(repository.calls).toHaveLength(1);
  });

  it('never puts the password into the text form', () => {
    const state = LoginState.initial.copyWith({
      document: Document.dirty('30111222'),
      password: Password.dirty('hunter2'),
    });
    expect(state.toString()).not.toContain('hunter2');
    // Shows that the text form does print field values; without it the check above would pass for
    // an empty text too.
    expect(state.toString()).toContain('30111222');
  });
});

describe('updateCredentials', () => {
  it('does nothing right after an interactive sign-in', async () => {
    const { cubit, repository } = setUp(new FakeLoginRepository().always(() => signedIn(member)));
    cubit.documentChanged('30111222');
    cubit.passwordChanged('pw');
    await cubit.logInWithCredentials();
    // The sign-in has just stored its credentials, so they are there to be used. The call count
    // stays at 1 because this cubit has already signed in, not because the storage is empty.
    await cubit.updateCredentials();
    expect(repository.calls).toHaveLength(1);
  });

  it('signs in with the stored credentials without writing them again', async () => {
    const repository = new FakeLoginRepository().answer(signedIn(member));
    const { cubit, appCubit, secureStorage } = setUp(repository);
    secureStorage.entries.set('document', '1234567');
    secureStorage.entries.set('gender', 'female');
    secureStorage.entries.set('password', 'pw');
    // The entries above are set directly on the map, past write, so any call the spy counts comes
    // from the cubit.
    const write = jest.spyOn(secureStorage, 'write');
    await cubit.updateCredentials();
    expect(repository.calls).toEqual([
      { documentNumber: '1234567', gender: 'female', password: 'pw' },
    ]);
    expect(write).not.toHaveBeenCalled();
    expect(appCubit.state.user).toBe(member);
  });

  it('signs in without a gender when the stored one names no member', async () => {
    const repository = new FakeLoginRepository().answer(signedIn(member));
    const { cubit, secureStorage } = setUp(repository);
    secureStorage.entries.set('document', '1234567');
    // The capital letter makes it differ from 'female', so it is read as no gender. A 7-digit
    // document would have sent a valid one, so the null comes from the stored value and not from
    // the document's length.
    secureStorage.entries.set('gender', 'Female');
    secureStorage.entries.set('password', 'pw');
    await cubit.updateCredentials();
    expect(repository.calls).toEqual([{ documentNumber: '1234567', gender: null, password: 'pw' }]);
  });

  it.each([['document'], ['password']])('does nothing when "%s" is missing', async (missing) => {
    const { cubit, repository, secureStorage, states } = setUp();
    secureStorage.entries.set('document', '1234567');
    secureStorage.entries.set('password', 'pw');
    secureStorage.entries.delete(missing);
    await cubit.updateCredentials();
    expect(repository.calls).toEqual([]);
    // Not even a loading state is emitted, so a start without stored credentials leaves the form
    // undisturbed.
    expect(states).toEqual([]);
  });

  it('resets the flow when the stored credentials are refused', async () => {
    const { cubit, secureStorage, states } = setUp(new FakeLoginRepository().answer(refused('5')));
    secureStorage.entries.set('document', '30111222');
    secureStorage.entries.set('password', 'old');
    await cubit.updateCredentials();
    // As with the reset flag above, the refusal is emitted first and the state then returns to
    // initial, without the old document or password.
    expect(LoginFailure.codeOf(states.at(-2)!.failure)).toBe('5');
    expect(cubit.state.equals(LoginState.initial)).toBe(true);
  });

  it('reports an unreadable storage as a non-fatal error', async () => {
    const { cubit, secureStorage, crashReporter, states } = setUp();
    secureStorage.failReads = true;
    await cubit.updateCredentials();
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ fatal: false, error: 'Error: secure storage unreadable' }),
    ]);
    // No loading state comes first, because reading the storage fails before any request begins.
    // The general failure is emitted once and then cleared, unlike a refusal in the document step,
    // which stays in the state.
    expect(states.map((s) => [s.status, s.failure?.toString() ?? null])).toEqual([
      ['failure', 'LoginFailure.failure()'],
      ['initial', null],
    ]);
  });
});

describe('replaceStoredPassword', () => {
  it('makes the next start sign in with the changed password, the rest kept', async () => {
    const repository = new FakeLoginRepository().always(() => signedIn(member));
    const { cubit, secureStorage } = setUp(repository);
    // An ordinary sign-in fills the storage with all three entries, so the test can show that only
    // the password is replaced.
    cubit.documentChanged('1234567');
    cubit.genderChanged('female');
    cubit.passwordChanged('Vieja111');
    await cubit.logInWithCredentials();

    await cubit.replaceStoredPassword('Nueva222');

    expect(Object.fromEntries(secureStorage.entries)).toEqual({
      document: '1234567',
      gender: 'female',
      password: 'Nueva222',
    });
    // The next start: a new flow over the same storage.
    const restarted = new LoginCubit(repository, new AppCubit(secureStorage), {
      secureStorage,
      analytics: new MemoryAnalytics(),
      crashReporter: new MemoryCrashReporter(),
    });
    // This cubit has not signed in yet, so it does read the storage; the same call on the first
    // cubit would do nothing.
    await restarted.updateCredentials();
    // The first request was the interactive sign-in, so the last one is the restart's.
    expect(repository.calls.at(-1)).toEqual({
      documentNumber: '1234567',
      gender: 'female',
      password: 'Nueva222',
    });
  });

  it('records a storage that refuses the new password instead of throwing', async () => {
    const { cubit, secureStorage, crashReporter } = setUp();
    secureStorage.entries.set('password', 'Vieja111');
    secureStorage.failWrites = true;
    // The promise resolves to false, which lets the caller tell a refused write from a stored one
    // without catching anything. The old password stays in place.
    await expect(cubit.replaceStoredPassword('Nueva222')).resolves.toBe(false);
    expect(secureStorage.entries.get('password')).toBe('Vieja111');
    expect(crashReporter.reports).toEqual([expect.objectContaining({ fatal: false })]);
  });
});

describe('back and deleteCredentials', () => {
  it('deleteCredentials clears the storage, then resets', async () => {
    // Code "4" moves the cubit on to the password step first, so the reset has something to undo.
    const { cubit, secureStorage } = setUp(new FakeLoginRepository().answer(refused('4')));
    secureStorage.entries.set('document', '1');
    cubit.documentChanged('30111222');
    await cubit.validateDocument();
    await cubit.deleteCredentials();
    expect(secureStorage.entries.size).toBe(0);
    expect(cubit.state.equals(LoginState.initial)).toBe(true);
  });

  it('back returns to the cleared document step', async () => {
    const { cubit } = setUp(new FakeLoginRepository().answer(refused('4')));
    cubit.documentChanged('30111222');
    await cubit.validateDocument();
    // Runs synchronously, with nothing to await. The whole state is compared, so going back also
    // clears the typed document, not just the step.
    cubit.back();
    expect(cubit.state.equals(LoginState.initial)).toBe(true);
  });
});
