/*
 * Runs the identity validation and contact data cubits against the simulator through a repository.
 * The first test follows one member from a refused sign-in, through the questions and the contact
 * data, to an accepted one, so its steps depend on their order. The second sends an update that is
 * refused and checks what stays in the state.
 */
import { type KuvRepository, KuvRepositoryFailure } from '#/repository';
import { withSimulator } from '../../simulator/testSupport';
import { IdentityValidationCubit } from './IdentityValidationCubit';
import { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import { simulatorRepository } from '#/repository/testing/simulatorRepository';

const sim = withSimulator();
let repo: KuvRepository;

beforeAll(() => {
  repo = simulatorRepository(sim);
});

/** Resolves once the holder has left `loading`, however long the simulator takes. */
function loaded(cubit: IdentityValidationCubit): Promise<void> {
  return new Promise((resolve) => {
    // Without this check a holder that has already finished might never emit again, and the
    // promise would stay pending.
    if (cubit.state.status !== 'loading') return resolve();
    const stop = cubit.subscribe((state) => {
      if (state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}

describe('identity validation against the simulator', () => {
  it('right answers, then contact data, let the code "10" member sign in', async () => {
    const before = await repo.authenticate('33444555', null, { password: 'Valida123' });
    // If the sign-in succeeded, the expression would be false rather than a code, and the
    // expectation would fail.
    expect(before.isLeft && KuvRepositoryFailure.codeOf(before.value)).toBe('10');

    const validation = new IdentityValidationCubit(repo, '33444555');
    await loaded(validation);
    expect(validation.state.questions.map((q) => q.question)).toEqual([
      '¿En qué año te asociaste al club?',
      '¿Cuál de estas calles corresponde a un domicilio tuyo?',
      '¿Cuál es tu fecha de nacimiento?',
    ]);
    for (const answer of ['2015', 'LAVALLE', '14/02/1988']) {
      // Read anew in each round, because nextQuestion changes which question is current.
      const q = validation.state.currentQuestion!;
      validation.answerQuestion(
        q,
        q.responseOptions.find((o) => o.response === answer)!,
      );
      validation.nextQuestion();
    }
    expect(validation.state.status).toBe('validated');

    // The area code and number below are joined, so "11" and "45678901" are sent as "1145678901".
    const contact = new UpdateUserContactDataCubit(repo, '3', '654321');
    contact.emailChanged('socio.valida@example.com');
    contact.phoneAreaCodeChanged('11');
    contact.phoneChanged('45678901');
    await contact.updateUserContactData();
    expect(contact.state.status).toBe('success');
    expect(contact.state.message).toBe(
      'Tus datos de contacto fueron registrados. Ya podés ingresar.',
    );

    // The same credentials as in the first attempt, so only the steps between can account for the
    // different result.
    const after = await repo.authenticate('33444555', null, { password: 'Valida123' });
    expect(after.isLeft).toBe(false);
  });

  it('a refused update ends with a failure that carries no words, and the form stays ready', async () => {
    const contact = new UpdateUserContactDataCubit(repo, '3', '999999');
    contact.emailChanged('socio@example.com');
    contact.phoneAreaCodeChanged('11');
    contact.phoneChanged('45678901');
    await contact.updateUserContactData();
    // The cubit emits failure and then initial before its promise resolves, so after the await
    // only the failure field still tells of the refusal.
    expect(contact.state.status).toBe('initial');
    expect(contact.state.isValid).toBe(true);
    // The refusal's "a:Mensaje" is not read, so the screen shows its own words.
    expect(contact.state.failure?.toString()).toBe(
      'UpdateUserContactDataFailure.repository(failure: KuvRepositoryFailure.api(' +
        'failure: KuvApiFailure.notFound(message: null, code: null)))',
    );
  });
});
