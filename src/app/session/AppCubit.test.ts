/*
 * Exercises the session holder against in-memory storage: what it restores from a saved entry, how
 * each operation changes the state, and what signing out does to the stored credentials. The state
 * store is shared through a static field, so a restart is played by building a second cubit over
 * the same store. Sign-out is tested with a deletion that is held back, one that rejects and one
 * that throws, since the state must change in each case.
 */
import { Cubit } from '#/core/Cubit';
import { PersistedCubit } from '#/core/PersistedCubit';
import { MemorySecureStorage } from '#/platform/secure-storage/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import { User } from '#/repository';
import { AppCubit } from './AppCubit';
import { AppState } from './AppState';

const user = new User({
  name: 'Ana',
  lastName: 'Pérez',
  documentNumber: '30111222',
  gender: 'female',
});

let store: MemoryStateStore;
// The store must be in place before a cubit is built, because restoring happens during
// construction. A new one per test keeps a saved session from leaking into the next.
beforeEach(() => {
  store = new MemoryStateStore();
  PersistedCubit.store = store;
});
// The observer is static as well, so one left set would go on collecting errors from cubits of
// later tests.
afterEach(() => {
  Cubit.observer = null;
});

/**
 * Parses the raw entry, so the tests compare what was written rather than the cubit's own state.
 * It needs an entry to exist.
 */
const stored = (): unknown => JSON.parse(store.raw.get('AppCubit')!);

describe('AppCubit restore', () => {
  // Each row gives a saved entry and the state expected from it. A missing status counts as signed
  // out and keeps keepLoggedIn true, whereas an unknown status or a field of the wrong type
  // discards the whole entry for the initial state. A kept session without a user is still
  // restored.
  it.each([
    [
      'authenticated with keep logged in',
      { status: 'authenticated', keepLoggedIn: true, user: user.toJson() },
      new AppState('authenticated', true, user),
    ],
    [
      'authenticated without keep logged in',
      { status: 'authenticated', keepLoggedIn: false, user: user.toJson() },
      AppState.initial,
    ],
    [
      'authenticated, keep logged in, no user',
      { status: 'authenticated', keepLoggedIn: true, user: null },
      new AppState('authenticated', true, null),
    ],
    ['keep logged in missing', { status: 'authenticated', user: user.toJson() }, AppState.initial],
    ['status missing', { keepLoggedIn: true }, new AppState('unauthenticated', true, null)],
    ['unknown status', { status: 'signedIn', keepLoggedIn: true }, AppState.initial],
    [
      'keepLoggedIn of the wrong type',
      { status: 'authenticated', keepLoggedIn: 'yes' },
      AppState.initial,
    ],
    [
      'user of the wrong shape',
      { status: 'authenticated', keepLoggedIn: true, user: { name: 3 } },
      AppState.initial,
    ],
  ])('%s', (_name, entry, expected) => {
    store.raw.set('AppCubit', JSON.stringify(entry));
    const cubit = new AppCubit(new MemorySecureStorage());
    expect(cubit.state.equals(expected)).toBe(true);
    // Whatever was restored or substituted replaces the entry at once.
    expect(stored()).toEqual(expected.toJson());
  });

  it('writes the initial state on a first start', () => {
    new AppCubit(new MemorySecureStorage());
    expect(stored()).toEqual({ status: 'unauthenticated', keepLoggedIn: false, user: null });
  });

  it('round-trips a kept session through a restart', () => {
    new AppCubit(new MemorySecureStorage()).authenticate(true, user);
    const restarted = new AppCubit(new MemorySecureStorage());
    expect(restarted.state.equals(new AppState('authenticated', true, user))).toBe(true);
  });
});

describe('AppCubit operations', () => {
  it('authenticate with false keeps a true keepLoggedIn', () => {
    const cubit = new AppCubit(new MemorySecureStorage());
    cubit.authenticate(true, user);
    // The flag is combined with the current one, so false || true stays true; only signing out or
    // entering as a non-member resets it.
    cubit.authenticate(false, user);
    expect(cubit.state.keepLoggedIn).toBe(true);
    // An empty store is needed here: over the first one, the new cubit would restore keepLoggedIn
    // as true and false could not be observed.
    PersistedCubit.store = new MemoryStateStore();
    const other = new AppCubit(new MemorySecureStorage());
    other.authenticate(false, user);
    expect(other.state).toEqual(new AppState('authenticated', false, user));
  });

  it('keepLoggedIn keeps status and user', () => {
    const cubit = new AppCubit(new MemorySecureStorage());
    cubit.authenticate(false, user);
    cubit.keepLoggedIn();
    expect(cubit.state.equals(new AppState('authenticated', true, user))).toBe(true);
  });

  // The operation emits the initial state, which equals the current one, so subscribers hear
  // nothing.
  it('loginAsNonMember while signed out emits nothing', async () => {
    const cubit = new AppCubit(new MemorySecureStorage());
    const seen: AppState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.loginAsNonMember();
    expect(seen).toEqual([]);
  });

  it('logout signs out at once and clears the secure storage', async () => {
    const secure = new MemorySecureStorage();
    secure.entries.set('document', '30111222');
    secure.entries.set('password', 'x');
    // The promise executor runs synchronously, so release is assigned before it is used, which the
    // compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the method is replaced; otherwise the replacement would end up calling itself.
    const deleteAll = secure.deleteAll.bind(secure);
    secure.deleteAll = async () => {
      await gate;
      await deleteAll();
    };
    const cubit = new AppCubit(secure);
    cubit.authenticate(true, user);
    cubit.logout();
    // Signed out before the deletion has finished.
    expect(cubit.state.equals(AppState.initial)).toBe(true);
    expect(secure.entries.size).toBe(2);
    release();
    // A timer fires only after the pending promise callbacks, giving the released deletion time to
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(secure.entries.size).toBe(0);
    // Built over the same store, so this also shows that the signed-out state was saved.
    expect(new AppCubit(secure).state.equals(AppState.initial)).toBe(true);
  });

  // A rejection is handled by the promise's catch and a synchronous throw by the try block around
  // the call; both must end in one report without stopping the sign-out.
  it.each([
    ['rejects', () => Promise.reject(new Error('keystore gone'))],
    [
      'throws',
      () => {
        throw new Error('keystore gone');
      },
    ],
  ])('logout signs out and reports it when the deletion %s', async (_, deleteAll) => {
    const reported: Array<[string, unknown]> = [];
    Cubit.observer = {
      onChange: () => {},
      onError: (holder, error) => reported.push([holder.name, error]),
    };
    const secure = new MemorySecureStorage();
    secure.deleteAll = deleteAll;
    const cubit = new AppCubit(secure);
    cubit.authenticate(true, user);
    cubit.logout();
    expect(cubit.state.status).toBe('unauthenticated');
    // The rejection is handled in a later microtask, so the report is read only after a turn of
    // the event loop.
    await new Promise((r) => setImmediate(r));
    expect(reported).toEqual([['AppCubit', new Error('keystore gone')]]);
  });

  it('has the text form of the session', () => {
    expect(AppState.initial.toString()).toBe(
      'AppState(status: unauthenticated, keepLoggedIn: false, user: null)',
    );
  });
});
