/*
 * Checks turning biometric sign-in on and off, the keystore entry behind it, restored records and
 * the home screen's check, all against in-memory doubles. The secure storage puts its prompt
 * through the device double, so `device.calls` and `device.reasons` also show what the keystore
 * asked. Cubits restore from and write to the static store, so a case that starts from a stored
 * record must write it before building the cubit.
 */
import { AppCubit } from '#/app/session/AppCubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemoryBiometrics } from '#/platform/biometrics/memory';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { User } from '#/repository';
import { BiometricCheckCubit } from './BiometricCheckCubit';
import { BiometricCubit } from './BiometricCubit';

let store: MemoryStateStore;
let device: MemoryBiometrics;
let secure: MemorySecureStorage;
// Whether the keystore's own check fails whatever the platform's prompt answers (a hooked prompt).
let keystoreRefuses: boolean;
beforeEach(() => {
  store = new MemoryStateStore();
  PersistedCubit.store = store;
  device = new MemoryBiometrics();
  keystoreRefuses = false;
  // The keystore's check is the device's prompt, unless the case says the owner is not there.
  secure = new MemorySecureStorage((prompt) =>
    keystoreRefuses ? Promise.resolve(false) : device.authenticate(prompt),
  );
  // The stored sign-in that `enable` copies into the protected entry; without it `enable` ends in
  // a failure.
  secure.entries.set('document', '30111222');
});
afterAll(() => {
  PersistedCubit.store = null;
});

const REASON = 'Permitir acceso por biometría';
const text = (s: { toString(): string }) => s.toString();
/**
 * A missing record reads as null, since `JSON.parse` would throw on undefined.
 */
const stored = () => JSON.parse(store.raw.get('BiometricCubit') ?? 'null') as unknown;

describe('BiometricCubit.enable', () => {
  // Put in place of an answer, an error makes the double fail that question instead of answering
  // it.
  const boom = new Error('BiometricPrompt crashed');
  // Each row gives the double's answers, the one state to expect and the questions asked, in
  // order. The last list shows where `enable` stops: a device that is not supported is never asked
  // whether it can check biometrics, and the prompt comes only after both questions are answered
  // yes.
  it.each<[string, Partial<MemoryBiometrics>, string, string[]]>([
    [
      'a device without local authentication',
      { supported: false },
      'BiometricState(status: failure, failure: BiometricFailure.unsupportedDevice())',
      ['isDeviceSupported'],
    ],
    [
      'a device that cannot check biometrics',
      { canCheck: false },
      'BiometricState(status: failure, failure: BiometricFailure.cantCheckBiometrics())',
      ['isDeviceSupported', 'canCheckBiometrics'],
    ],
    [
      'the member passes the prompt',
      { answer: true },
      'BiometricState(status: enabled, failure: null)',
      ['isDeviceSupported', 'canCheckBiometrics', 'authenticate'],
    ],
    [
      'the member cancels the prompt',
      { answer: false },
      'BiometricState(status: disabled, failure: null)',
      ['isDeviceSupported', 'canCheckBiometrics', 'authenticate'],
    ],
    [
      'the support question fails',
      { supported: boom },
      'BiometricState(status: failure, failure: BiometricFailure.failure())',
      ['isDeviceSupported'],
    ],
    [
      'the enrolment question fails',
      { canCheck: boom },
      'BiometricState(status: failure, failure: BiometricFailure.failure())',
      ['isDeviceSupported', 'canCheckBiometrics'],
    ],
    [
      'the prompt fails',
      { answer: boom },
      'BiometricState(status: failure, failure: BiometricFailure.failure())',
      ['isDeviceSupported', 'canCheckBiometrics', 'authenticate'],
    ],
  ])('%s', async (_name, answers, expected, calls) => {
    // Changes the double in place; the next case gets a new one, so nothing carries over.
    Object.assign(device, answers);
    const cubit = new BiometricCubit(device, secure);
    const seen: string[] = [];
    // Collects emitted states only. The state the cubit starts in is not among them, which is why
    // one entry is expected below.
    cubit.subscribe((s) => seen.push(text(s)));

    await cubit.enable(REASON);

    // One state, no intermediate one.
    expect(seen).toEqual([expected]);
    expect(device.calls).toEqual(calls);
    // `enable` never calls `authenticate` itself. The reason gets there through `writeProtected`,
    // whose prompt is the device's, so it appears exactly when the write was reached.
    expect(device.reasons).toEqual(calls.includes('authenticate') ? [REASON] : []);
  });

  it('asks once for two quick taps, and not at all once it is on', async () => {
    // Keeps the prompt unanswered, so the first call is still running when the second one comes.
    device.holdPrompts = true;
    const cubit = new BiometricCubit(device, secure);
    const first = cubit.enable(REASON);
    // Returns at once: the first call set `_enabling` before its first await, while the state
    // still says `initial`.
    const second = cubit.enable(REASON);
    // Lets the first call get through its awaited questions and the read of the document, up to
    // the prompt that the next line answers.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(device.answerPrompt(true)).toBe(true);
    await Promise.all([first, second]);
    expect(device.reasons).toEqual([REASON]);

    // Here the status `enabled` stops the call, not the flag, which the first call cleared when it
    // ended.
    await cubit.enable(REASON);
    expect(device.reasons).toEqual([REASON]);
    expect(cubit.state.status).toBe('enabled');
  });

  it('turns off at once without a prompt, and stores every state under its name', async () => {
    const cubit = new BiometricCubit(device, secure);
    await cubit.enable(REASON);
    // The state reaches the store just after it is emitted, so the record is read one microtask
    // later.
    await Promise.resolve();
    expect(stored()).toEqual({ status: 'enabled', failure: null });

    cubit.disable();
    await Promise.resolve();
    expect(text(cubit.state)).toBe('BiometricState(status: disabled, failure: null)');
    expect(device.reasons).toEqual([REASON]);
    expect(stored()).toEqual({ status: 'disabled', failure: null });

    // `disabled` does not block a new attempt, unlike `enabled`. This one fails at the first
    // question, and the failure is stored by its kind under `runtimeType`.
    device.supported = false;
    await cubit.enable(REASON);
    await Promise.resolve();
    expect(stored()).toEqual({ status: 'failure', failure: { runtimeType: 'unsupportedDevice' } });
  });
});

describe('the keystore entry of biometric sign-in', () => {
  it('keeps the sign-in document where only the keystore check opens it', async () => {
    const cubit = new BiometricCubit(device, secure);
    await cubit.enable(REASON);
    // A copy of the plain `document` entry. `confirmIdentity` later compares the two, so both must
    // hold the same number.
    expect(secure.protectedEntries.get('biometricSignIn')).toBe('30111222');
    expect(secure.prompts).toEqual([REASON]);
    // Not a plain entry: a read without the check finds nothing.
    expect(await secure.read('biometricSignIn')).toBeNull();

    cubit.disable();
    // `disable` returns nothing to wait for; its delete runs on after the state has changed.
    await Promise.resolve();
    expect(secure.protectedEntries.has('biometricSignIn')).toBe(false);
  });

  it('is not enabled without a stored sign-in to keep', async () => {
    // With no `document` entry the read gives null, and `enable` throws and catches its own error.
    // That happens before the protected write, so no entry is left behind and the member sees no
    // prompt.
    secure.entries.clear();
    const cubit = new BiometricCubit(device, secure);
    await cubit.enable(REASON);
    expect(String(cubit.state)).toBe(
      'BiometricState(status: failure, failure: BiometricFailure.failure())',
    );
    expect(secure.protectedEntries.size).toBe(0);
  });
});

describe('BiometricCubit restored', () => {
  // A record with one unreadable part is dropped whole: `enabled` with the failure name `other`
  // starts as `initial`, not as `enabled`. A missing status takes the field's default, also
  // `initial`. So a damaged record can turn biometric sign-in off but never on.
  it.each<[string, string, unknown]>([
    ['an enabled record', 'enabled', { status: 'enabled', failure: null }],
    [
      'a failure never produced but known',
      'failure',
      { status: 'failure', failure: { runtimeType: 'notAvailableBiometrics' } },
    ],
    ['no status', 'initial', { failure: null }],
    ['another failure name', 'initial', { status: 'enabled', failure: { runtimeType: 'other' } }],
    ['a status of no member', 'initial', { status: 'on' }],
    // Nothing emits it; kept, it would refuse every later enabling.
    ['a stored loading', 'initial', { status: 'loading', failure: null }],
  ])('%s starts as %s', (_name, status, json) => {
    // Must come before the cubit is built, as the record is read at construction.
    store.raw.set('BiometricCubit', JSON.stringify(json));
    expect(new BiometricCubit(device, secure).state.status).toBe(status);
  });

  // `enable` refuses while the status is `loading`, so this passes only because the restored
  // record was replaced by `initial`.
  it('enables again after a stored loading', async () => {
    store.raw.set('BiometricCubit', JSON.stringify({ status: 'loading', failure: null }));
    const cubit = new BiometricCubit(device, secure);
    await cubit.enable(REASON);
    expect(cubit.state.status).toBe('enabled');
  });
});

describe('the home screen biometric check', () => {
  const PROMPT = 'Usá tus datos biométricos para ingresar a la aplicación';
  const member = new User({ name: 'Juan', documentNumber: '30111222' });

  // Builds the check with its session and biometric choice. `signInStatus` tells the two ways into
  // home apart: `initial` is a session kept from before, `success` an interactive sign-in just
  // made.
  function setUp({
    signedIn = true,
    enabled = false,
    signInStatus = 'initial',
  }: { signedIn?: boolean; enabled?: boolean; signInStatus?: string } = {}) {
    // An enabled member needs both the stored choice and the keystore entry. With the choice
    // alone, `confirmIdentity` would have nothing to get back and every check would refuse.
    if (enabled) {
      store.raw.set('BiometricCubit', JSON.stringify({ status: 'enabled' }));
      secure.protectedEntries.set('biometricSignIn', '30111222');
    }
    // The session gets a secure storage of its own, so signing out here does not touch the entries
    // in `secure`.
    const session = new AppCubit(new MemorySecureStorage());
    // The first argument is whether the session is kept over restarts; it starts as false so that
    // a later true can only come from accepting the offer.
    if (signedIn) session.authenticate(false, member);
    const biometric = new BiometricCubit(device, secure);
    const check = new BiometricCheckCubit(biometric, session, { state: { status: signInStatus } });
    const phases: string[] = [];
    check.subscribe((s) => phases.push(s.phase));
    return { session, biometric, check, phases };
  }

  // The visitor row has a successful sign-in status on purpose: without a signed-in member even
  // that brings no offer.
  it.each<[string, { signedIn?: boolean; enabled?: boolean; signInStatus?: string }]>([
    ['a visitor', { signedIn: false, signInStatus: 'success' }],
    ['a kept session without biometric sign-in', { signInStatus: 'initial' }],
  ])('does nothing for %s', async (_name, options) => {
    const { check, phases, session } = setUp(options);
    await check.check(PROMPT);
    expect(phases).toEqual([]);
    expect(device.calls).toEqual([]);
    expect(session.state.status).toBe(
      options.signedIn === false ? 'unauthenticated' : 'authenticated',
    );
  });

  it('holds touches while the prompt is up and lets a member who passes in', async () => {
    device.holdPrompts = true;
    const { check, phases, session } = setUp({ enabled: true });
    // Not awaited, because the prompt stays up until the test answers it. The phase is already
    // `checking` when the call returns, so there is no moment at which touches get through.
    const running = check.check(PROMPT);
    expect(check.state.phase).toBe('checking');
    // A second home screen's check does not ask again while the first is up.
    await check.check(PROMPT);
    device.answerPrompt(true);
    await running;
    expect(phases).toEqual(['checking', 'idle']);
    // One reason for two calls of `check`: the second ended without a prompt of its own.
    expect(device.reasons).toEqual([PROMPT]);
    expect(session.state.status).toBe('authenticated');
  });

  // `confirmIdentity` turns both a refusal and an error into false, so the session ends the same
  // way for each.
  it.each<[string, boolean | Error]>([
    ['refuses', false],
    ['cannot be asked', new Error('lockout')],
  ])('signs the member out when the check %s', async (_name, answer) => {
    device.answer = answer;
    // The sign-in is interactive and biometric sign-in is already on: the member is checked, and
    // no offer is made.
    const { check, phases, session } = setUp({ enabled: true, signInStatus: 'success' });
    await check.check(PROMPT);
    expect(session.state.status).toBe('unauthenticated');
    expect(phases).toEqual(['checking', 'idle']);
  });

  // Each row is a function because the table is built before `beforeEach` has created `secure`,
  // and because the change must come after the set-up.
  it.each<[string, () => void]>([
    [
      'a prompt answered yes by anything but the keystore',
      () => {
        keystoreRefuses = true;
      },
    ],
    ['a changed enrolment (the keystore dropped its key)', () => secure.changeEnrolment()],
    [
      "a keystore entry of another member's sign-in",
      () => secure.entries.set('document', '27333444'),
    ],
  ])('releases nothing on %s: the member signs in with the password again', async (_n, given) => {
    // The platform's own prompt says yes every time.
    device.answer = true;
    const { session, check } = setUp({ enabled: true });
    // Runs after `setUp`, which wrote the protected entry `30111222`. In the last row the plain
    // entry then becomes `27333444`; the keystore releases its value, but the two differ and the
    // answer is false.
    given();
    await check.check(PROMPT);
    expect(session.state.status).toBe('unauthenticated');
  });

  it('offers biometric sign-in after an interactive sign-in; yes enables it and keeps the session', async () => {
    const { check, phases, session, biometric } = setUp({ signInStatus: 'success' });
    await check.check(PROMPT);
    expect(check.state.phase).toBe('offering');
    // Making the offer takes only the two availability questions. The prompt waits for the
    // member's yes.
    expect(device.calls).toEqual(['isDeviceSupported', 'canCheckBiometrics']);

    await expect(check.acceptOffer(REASON)).resolves.toBe('enabled');
    // `asking` covers the availability questions, `offering` the open dialog and `enabling` the
    // prompt after yes.
    expect(phases).toEqual(['asking', 'offering', 'enabling', 'idle']);
    expect(device.reasons).toEqual([REASON]);
    expect(biometric.state.status).toBe('enabled');
    // It began as false. Without a kept session the next start would have nothing for the check to
    // protect.
    expect(session.state.keepLoggedIn).toBe(true);
  });

  // `isAvailable` answers no when a question fails, so a device that cannot be asked is treated
  // like one that cannot check.
  it.each<[string, Partial<MemoryBiometrics>]>([
    ['a device without local authentication', { supported: false }],
    ['a device that cannot check biometrics', { canCheck: false }],
    ['a device that cannot be asked', { canCheck: new Error('no biometric manager') }],
  ])('offers nothing on %s', async (_name, answers) => {
    Object.assign(device, answers);
    const { check, phases } = setUp({ signInStatus: 'success' });
    await check.check(PROMPT);
    expect(phases).toEqual(['asking', 'idle']);
    expect(device.calls).not.toContain('authenticate');
  });

  // An error leaves the status `failure`, which becomes `failed`; a cancelled prompt leaves
  // `disabled`, which becomes `notEnabled`. Only the first is shown to the member as an error.
  it.each<[string, Partial<MemoryBiometrics>, string]>([
    ['a failing prompt', { answer: new Error('lockout') }, 'failed'],
    ['a cancelled prompt', { answer: false }, 'notEnabled'],
  ])('closes the offer with %s and keeps the session as it was', async (_n, answers, outcome) => {
    Object.assign(device, answers);
    const { check, session } = setUp({ signInStatus: 'success' });
    await check.check(PROMPT);
    await expect(check.acceptOffer(REASON)).resolves.toBe(outcome);
    expect(check.state.phase).toBe('idle');
    expect(session.state.keepLoggedIn).toBe(false);
  });

  it('"No" closes the offer without asking the device', async () => {
    const { check } = setUp({ signInStatus: 'success' });
    await check.check(PROMPT);
    check.declineOffer();
    expect(check.state.phase).toBe('idle');
    // A yes that arrives after the offer has closed gives null and changes nothing.
    await expect(check.acceptOffer(REASON)).resolves.toBeNull();
    expect(device.calls).not.toContain('authenticate');
  });
});
