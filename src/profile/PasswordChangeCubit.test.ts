/*
 * Checks the password change against a repository whose answers the test releases by hand, so that
 * the time between request and answer can be observed. A listener turns each emitted state into
 * one line of text, and the tests compare the whole sequence, which also proves that nothing extra
 * was emitted. Covered are the refusals made before any request, the arguments sent, both
 * outcomes, a repeated press and closing in mid-request.
 */
import { KuvApiFailure } from '#/api';
import type { AppState } from '#/app/session/AppState';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import { PasswordChangeCubit, type PasswordChangeRepository } from './PasswordChangeCubit';

type Answer = RepositoryResult<string>;

/** Records each change asked for; answers when the test releases it. */
class HeldRepository implements PasswordChangeRepository {
  readonly calls: Array<[string, string, string]> = [];
  /**
   * Resolvers of the requests still open, oldest first.
   */
  private readonly pending: Array<(answer: Answer) => void> = [];

  /**
   * The resolver is stored synchronously, so a test may call `answer` right after starting a
   * change, without waiting in between.
   */
  changePassword(documentNumber: string, newPassword: string, currentPassword: string) {
    this.calls.push([documentNumber, newPassword, currentPassword]);
    return new Promise<Answer>((resolve) => this.pending.push(resolve));
  }

  /**
   * Releases the oldest open request; with none open it does nothing.
   */
  answer(answer: Answer): void {
    this.pending.shift()?.(answer);
  }
}

const OK = 'Tu contraseña fue actualizada correctamente.';
const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound());

/**
 * Stands apart from null, which here means a user without a document number. Undefined could not
 * serve either, because it would select the default number.
 */
const NO_USER = Symbol('no user');

function setUp(documentNumber: string | null | typeof NO_USER = '30111222') {
  const repository = new HeldRepository();
  const user = documentNumber === NO_USER ? null : new User({ name: 'Juan', documentNumber });
  // The cubit reads nothing but `user` from the session state, so this partial object is enough
  // behind the cast.
  const session = { state: { user } as unknown as AppState };
  const cubit = new PasswordChangeCubit(repository, session);
  // Each state as "status failure message old/new" (touched fields show a star).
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
      ].join(' '),
    );
  });
  return { repository, cubit, seen };
}

/**
 * Fills both fields, forgets the states seen so far and waits for the change to end. Use it only
 * for input that is refused before the request: nobody releases an answer here, so a change that
 * reached the repository would never finish.
 */
async function typed(old: string, next: string, documentNumber?: string | null | typeof NO_USER) {
  const set = setUp(documentNumber);
  set.cubit.oldPasswordChanged(old);
  set.cubit.newPasswordChanged(next);
  // Emptied in place, because the listener keeps writing to this same array.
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

  // An empty field resets both fields to pure, hence no stars in the expected line. Equal
  // passwords keep the typed text and give two states: the failure, then the same with status
  // `initial`.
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

  // "30.111.222" must arrive as "30111222". The new password goes before the current one, the
  // reverse of the order on the form, so swapped arguments would show up here.
  it('sends the document without dots, the new password and then the current one', async () => {
    const { repository, cubit, seen } = setUp('30.111.222');
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    seen.length = 0;
    const change = cubit.changePassword();
    // A second press while the first request runs sends nothing more.
    await cubit.changePassword();
    repository.answer(right(OK));
    await change;

    expect(repository.calls).toEqual([['30111222', 'Nueva5678', 'Socio1234']]);
    expect(seen).toEqual([
      'loading - - *Socio1234/*Nueva5678 valid',
      `success - ${OK} / valid`,
      `initial - ${OK} / valid`,
    ]);
  });

  // The failure stays in the state after the status has returned to `initial`, so a listener has
  // to go by the status to report it once.
  it("keeps the typed values on the service's refusal and reports it once", async () => {
    const { repository, cubit, seen } = setUp();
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
  });

  it('emits nothing when the tab is closed while the request runs', async () => {
    const { repository, cubit, seen } = setUp();
    cubit.oldPasswordChanged('Socio1234');
    cubit.newPasswordChanged('Nueva5678');
    const change = cubit.changePassword();
    // `loading` was already emitted when the call returned its promise, so clearing here leaves
    // only what follows the closing.
    seen.length = 0;
    await cubit.close();
    repository.answer(right(OK));
    await change;
    expect(seen).toEqual([]);
    expect(cubit.state.status).toBe('loading');
  });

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
});
