/*
 * Drives `PasswordChangeCubit` against in-memory doubles and checks which requests leave, which
 * states listeners see and which password stays stored. `setUp` wires a repository that holds each
 * change until the test answers it, a fake session and a stored-password spy, and turns every
 * state into one line of text. A typical test types both passwords, empties the recorded lines,
 * starts the change without awaiting it, releases the answer and then awaits the change. Awaiting
 * before the release would hang, because the held promise settles through `answer` alone.
 */
import { KuvApiFailure } from '#/api';
import type { AppState } from '#/app/session/AppState';
import { left, right } from '#/core/Result';
import { type Gender, KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import {
  PasswordChangeCubit,
  type PasswordChangeRepository,
  type StoredPassword,
} from './PasswordChangeCubit';

type Answer = RepositoryResult<string>;
type SignInAnswer = RepositoryResult<User>;

/** Records each change asked for; answers when the test releases it. Sign-ins answer at once. */
class HeldRepository implements PasswordChangeRepository {
  readonly calls: Array<[string, string, string]> = [];
  /**
   * The third entry is null when the caller passed no password, so a sign-in without one is told
   * apart from a sign-in with the new password.
   */
  readonly signIns: Array<[string, Gender | null, string | null]> = [];
  /**
   * A failed sign-in by default: it confirms no change, so a test that wants the change shown as
   * applied must set a `right` answer first.
   */
  signInAnswer: SignInAnswer = left(KuvRepositoryFailure.api(KuvApiFailure.notFound('No', '3')));
  /**
   * Resolvers of the changes still waiting, oldest first.
   */
  private readonly pending: Array<(answer: Answer) => void> = [];

  /**
   * The call is recorded before the promise is made, so `calls` counts requests that were never
   * answered too.
   */
  changePassword(documentNumber: string, newPassword: string, currentPassword: string) {
    this.calls.push([documentNumber, newPassword, currentPassword]);
    return new Promise<Answer>((resolve) => this.pending.push(resolve));
  }

  authenticate(
    documentNumber: string,
    gender: Gender | null,
    options?: { password?: string | null },
  ) {
    this.signIns.push([documentNumber, gender, options?.password ?? null]);
    return Promise.resolve(this.signInAnswer);
  }

  /**
   * Releases the oldest waiting change; with none waiting it does nothing, so a test that answers
   * too early would hang on its later await.
   */
  answer(answer: Answer): void {
    this.pending.shift()?.(answer);
  }
}

/** The secure storage's password as the silent sign-in will find it. */
class StoredPasswordSpy implements StoredPassword {
  password = 'Socio1234';
  refuses = false;

  /**
   * A refusal leaves `password` as it was and resolves to false rather than rejecting, which is
   * the contract of `StoredPassword`.
   */
  replaceStoredPassword(password: string): Promise<boolean> {
    if (!this.refuses) this.password = password;
    return Promise.resolve(!this.refuses);
  }
}

const OK = 'Tu contraseña fue actualizada correctamente.';
/**
 * A `notFound` counts as a change that may have been applied, so the cubit follows this refusal
 * with a sign-in before it reports the failure.
 */
const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound());

/**
 * A separate marker is needed because null already means a user without a document number, and
 * undefined selects the default number.
 */
const NO_USER = Symbol('no user');

function setUp(documentNumber: string | null | typeof NO_USER = '30111222') {
  const repository = new HeldRepository();
  const user =
    documentNumber === NO_USER ? null : new User({ name: 'Juan', documentNumber, gender: 'male' });
  // The cast is enough because the cubit reads nothing but `state.user` from the session.
  const session = { state: { user } as unknown as AppState };
  const stored = new StoredPasswordSpy();
  const cubit = new PasswordChangeCubit(repository, session, stored);
  // Each state as "status failure message old/new validity notice" (touched fields show a
  // star; no notice, no word).
  const seen: string[] = [];
  cubit.subscribe((s) => {
    const field = (p: typeof s.oldPassword) => `${p.isPure ? '' : '*'}${p.value}`;
    seen.push(
      [
        s.status,
        s.failure?.kind ?? '-',
        s.message ?? '-',
        `${field(s.oldPassword)}/${field(s.newPassword)}`,
        s.isValid ? 'valid' : 'invalid',
        ...(s.notice === null ? [] : [s.notice]),
      ].join(' '),
    );
  });
  return { repository, cubit, seen, stored };
}

/**
 * For cases that end before the repository is asked: it awaits the change itself, and a request
 * that was sent would never be answered here.
 */
async function typed(old: string, next: string, documentNumber?: string | null | typeof NO_USER) {
  const set = setUp(documentNumber);
  set.cubit.oldPasswordChanged(old);
  set.cubit.newPasswordChanged(next);
  // Emptied in place, since the subscriber pushes into this same array; the states caused by
  // typing are dropped.
  set.seen.length = 0;
  await set.cubit.changePassword();
  return set;
}

describe('PasswordChangeCubit', () => {
  it('is valid only when both fields hold text', () => {
    const { cubit } = setUp();
    cubit.oldPasswordChanged('Socio1234');
    expect(cubit.state.isValid).toBe(false);
    cubit.newPasswordChanged('Nueva5678');
    expect(cubit.state.isValid).toBe(true);
    cubit.oldPasswordChanged('');
    expect(cubit.state.isValid).toBe(false);
  });

  // An empty field clears both fields in a single state. Equal passwords keep the typed text and
  // give two states, the failure and then the same with `initial`, so `matchingPasswords` is still
  // there after the status is back.
  it.each<[string, string, string, string[]]>([
    ['an empty current password', '', 'Nueva5678', ['initial - - / invalid']],
    ['an empty new password', 'Socio1234', '', ['initial - - / invalid']],
    ['both empty', '', '', ['initial - - / invalid']],
    [
      'the same password twice',
      'Socio1234',
      'Socio1234',
      [
        'failure matchingPasswords - *Socio1234/*Socio1234 invalid',
        'initial matchingPasswords - *Socio1234/*Socio1234 invalid',
      ],
    ],
  ])('sends nothing for %s', async (_name, old, next, states) => {
    const { repository, seen } = await typed(old, next);
    expect(seen).toEqual(states);
    expect(repository.calls).toEqual([]);
  });

  it('sends the document without dots, the new password and then the current one', async () => {
    const { repository, cubit, seen, stored } = setUp('30.111.222');
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    seen.length = 0;
    // Runs synchronously as far as the repository call, so the status is already `loading` for the
    // second press and the resolver is waiting when `answer` is called.
    const change = cubit.changePassword();
    // A second press while the first request runs sends nothing more.
    await cubit.changePassword();
    repository.answer(right(OK));
    await change;

    // All three arguments are strings, so the compiler would not notice a swap of the new and the
    // current password; this order is what guards it.
    expect(repository.calls).toEqual([['30111222', 'Nueva5678', 'Socio1234']]);
    expect(seen).toEqual([
      'loading - - *Socio1234/*Nueva5678 valid',
      `success - ${OK} / valid`,
      `initial - ${OK} / valid`,
    ]);
    // The next start signs in with the new password.
    expect(stored.password).toBe('Nueva5678');
  });

  // The typed text survives so that the member can correct it, while `isValid` turns false until
  // the next keystroke computes it again.
  it("keeps the typed values on the service's refusal and reports it once", async () => {
    const { repository, cubit, seen, stored } = setUp();
    cubit.oldPasswordChanged('Mala0000');
    cubit.newPasswordChanged('Nueva5678');
    seen.length = 0;
    const change = cubit.changePassword();
    repository.answer(left(refused));
    await change;

    expect(seen).toEqual([
      'loading - - *Mala0000/*Nueva5678 valid',
      'failure repository - *Mala0000/*Nueva5678 invalid',
      'initial repository - *Mala0000/*Nueva5678 invalid',
    ]);
    expect(cubit.state.failure).toEqual({ kind: 'repository', failure: refused });
    // The new password was tried and refused: the refusal stands, the stored password stays.
    expect(repository.signIns).toEqual([['30111222', 'male', 'Nueva5678']]);
    expect(stored.password).toBe('Socio1234');
  });

  // `changed` stores the password first and looks at `isClosed` afterwards. That order lets the
  // storage follow the service although the status stays at `loading` for good.
  it('emits nothing when the tab is closed while the request runs, yet keeps the new password', async () => {
    const { repository, cubit, seen, stored } = setUp();
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    const change = cubit.changePassword();
    // Emptied after the start this time, so the `loading` state is dropped as well and anything
    // left would have come after the close.
    seen.length = 0;
    await cubit.close();
    repository.answer(right(OK));
    await change;
    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe('loading');
    expect(stored.password).toBe('Nueva5678');
  });

  // The three cases are a null user, a null number and an empty number; each one stops the change
  // before `loading` is emitted.
  it.each<[string, string | null | typeof NO_USER]>([
    ['no session user', NO_USER],
    ['no document number', null],
    ['an empty document number', ''],
  ])('asks nothing with %s', async (_name, documentNumber) => {
    const { repository, seen } = await typed('Socio1234', 'Nueva5678', documentNumber);
    expect(repository.calls).toEqual([]);
    // Already `initial`: nothing new to show.
    expect(seen).toEqual([]);
  });
  it('tells the member when this device could not keep the new password', async () => {
    const { repository, cubit, seen, stored } = setUp();
    stored.refuses = true;
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    seen.length = 0;
    const change = cubit.changePassword();
    repository.answer(right(OK));
    await change;
    // The first state, `loading`, is skipped. The change itself succeeded, so the status is
    // `success` and the notice alone tells that the storage refused.
    expect(seen.slice(1)).toEqual([
      `success - ${OK} / valid notKept`,
      `initial - ${OK} / valid notKept`,
    ]);
  });

  it.each<[string, KuvRepositoryFailure]>([
    ['turned away as malformed', KuvRepositoryFailure.api(KuvApiFailure.badRequest('bad'))],
    ['refused the application', KuvRepositoryFailure.api(KuvApiFailure.unauthorized('no'))],
  ])('tries no sign-in when the service %s: nothing was applied', async (_name, failure) => {
    const { repository, cubit, stored } = setUp();
    // This sign-in would succeed: if the cubit tried it, the change would pass for applied and the
    // stored password would become `Nueva5678`, failing the checks below.
    repository.signInAnswer = right(new User({ documentNumber: '30111222' }));
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    const change = cubit.changePassword();
    repository.answer(left(failure));
    await change;
    expect(repository.signIns).toEqual([]);
    expect(cubit.state.failure).toEqual({ kind: 'repository', failure });
    expect(stored.password).toBe('Socio1234');
  });

  describe('when the service may have applied a change it did not confirm', () => {
    // The three ways the confirming sign-in can end: accepted, new password refused, or no answer
    // to tell by.
    const signedIn = right(new User({ name: 'Juan', documentNumber: '30111222' }));
    const wrongPassword = left(KuvRepositoryFailure.api(KuvApiFailure.notFound('Mal', '3')));
    const unreachable = left(KuvRepositoryFailure.api(KuvApiFailure.clientException('offline')));

    // `lost` is the failure the change itself ends with, `signIn` what the following sign-in
    // returns. The document has dots here, so the sign-in is also checked to use the number
    // without them.
    async function unconfirmed(lost: KuvApiFailure, signIn: SignInAnswer) {
      const set = setUp('30.111.222');
      set.repository.signInAnswer = signIn;
      set.cubit.oldPasswordChanged('Socio1234');
      set.cubit.newPasswordChanged('Nueva5678');
      set.seen.length = 0;
      const change = set.cubit.changePassword();
      set.repository.answer(left(KuvRepositoryFailure.api(lost)));
      await change;
      return set;
    }

    it.each<[string, KuvApiFailure]>([
      // The network stack sent the change again, and the service refused the repeat.
      ['a refused repeat', KuvApiFailure.notFound('La contraseña actual es incorrecta.')],
      ['a dropped connection', KuvApiFailure.clientException('socket hang up')],
      ['a 503 from a proxy', KuvApiFailure.unknown({ status: 503 })],
      ['a server error', KuvApiFailure.serverError('fault')],
      ['a cut answer', KuvApiFailure.xmlException('unexpected end')],
    ])('after %s, a sign-in with the new password shows it applied', async (_name, lost) => {
      const { repository, seen, stored } = await unconfirmed(lost, signedIn);
      expect(repository.signIns).toEqual([['30111222', 'male', 'Nueva5678']]);
      // The message is `-` because the service's confirmation text never arrived; the
      // `confirmedBySignIn` notice takes its place.
      expect(seen).toEqual([
        'loading - - *Socio1234/*Nueva5678 valid',
        'success - - / valid confirmedBySignIn',
        'initial - - / valid confirmedBySignIn',
      ]);
      expect(stored.password).toBe('Nueva5678');
    });

    // These two differ in whether an answer was lost: `clientException` counts as lost, while
    // `notFound` is an answer with words of its own.
    const dropped = KuvApiFailure.clientException('socket hang up');
    const wrongCurrent = KuvApiFailure.notFound('La contraseña actual es incorrecta.');

    // `unconfirmed` needs both a lost answer and a sign-in that does not refuse the new password.
    // With `dropped` and `unreachable` both hold; changing either one gives `repository`.
    it.each<[string, KuvApiFailure, SignInAnswer, string]>([
      [
        'a lost answer, the new password refused: nothing changed',
        dropped,
        wrongPassword,
        'repository',
      ],
      ['a lost answer, the sign-in unreachable: nobody knows', dropped, unreachable, 'unconfirmed'],
      [
        'a refusal, the new password refused: the refusal stands',
        wrongCurrent,
        wrongPassword,
        'repository',
      ],
      [
        "a refusal, the sign-in unreachable: the service's words stand",
        wrongCurrent,
        unreachable,
        'repository',
      ],
    ])('after %s', async (_name, lost, signIn, kind) => {
      const { cubit, seen, stored } = await unconfirmed(lost, signIn);
      expect(seen.slice(1)).toEqual([
        `failure ${kind} - *Socio1234/*Nueva5678 invalid`,
        `initial ${kind} - *Socio1234/*Nueva5678 invalid`,
      ]);
      // The failure shown is the change's own.
      expect(cubit.state.failure).toEqual({
        kind,
        failure: KuvRepositoryFailure.api(lost),
      });
      // Without a sign-in that succeeded the old password stays stored, even in the `unconfirmed`
      // case.
      expect(stored.password).toBe('Socio1234');
    });
  });
});
