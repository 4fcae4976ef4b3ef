/*
 * Tests the recovery cubit against a fake repository that records its calls and holds its answer
 * until the test lets it go. That pause keeps a request in flight, so a second press can be tried
 * meanwhile. Statuses are collected through a subscription because success and failure last only a
 * moment before the state returns to initial.
 */
import { KuvApiFailure } from '#/api';
import { type Result, left, right } from '#/core/Result';
import { type Gender, KuvRepositoryFailure } from '#/repository';
import { PasswordRecoveryCubit, type PasswordRecoveryRepository } from './PasswordRecoveryCubit';
import { PasswordRecoveryFailure, type PasswordRecoveryStatus } from './PasswordRecoveryState';

type Answer = Result<KuvRepositoryFailure, string>;

function setUp(answer: Answer) {
  const calls: Array<[string, Gender]> = [];
  // The promise executor below runs at once and replaces this empty function, so the caller
  // receives the real one.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const repository: PasswordRecoveryRepository = {
    sendRecoveryPasswordEmail: async (document, gender) => {
      calls.push([document, gender]);
      await gate;
      return answer;
    },
  };
  const cubit = new PasswordRecoveryCubit(repository);
  const statuses: PasswordRecoveryStatus[] = [];
  cubit.subscribe((s) => statuses.push(s.status));
  return { cubit, calls, statuses, release };
}

describe('PasswordRecoveryCubit', () => {
  // The label only names the test. Each row breaks one condition: no document, no gender, or a
  // document that is not all digits.
  it.each<[string, string, Gender | null]>([
    ['an empty document', '', 'female'],
    ['no gender', '30111222', null],
    ['a document with letters', '30A11', 'male'],
  ])('sends nothing for %s and stays initial', async (_label, document, gender) => {
    const { cubit, calls } = setUp(right('x'));
    cubit.documentChanged(document);
    cubit.genderChanged(gender);
    await cubit.sendRecoveryPasswordEmail();
    expect(calls).toEqual([]);
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.isValid).toBe(false);
  });

  it('sends document and gender once, reports success with the message, then rests at initial', async () => {
    const { cubit, calls, statuses, release } = setUp(
      right('Te enviamos un correo a j***@example.com'),
    );
    cubit.documentChanged('30111222');
    cubit.genderChanged('male');
    expect(cubit.state.isValid).toBe(true);
    const first = cubit.sendRecoveryPasswordEmail();
    // Started while the first call still waits at the gate, so it must return without reaching the
    // repository.
    const second = cubit.sendRecoveryPasswordEmail();
    release();
    await Promise.all([first, second]);
    expect(calls).toEqual([['30111222', 'male']]);
    // Filling in the form emits states too, so only the last three statuses belong to the request.
    expect(statuses.slice(-3)).toEqual(['loading', 'success', 'initial']);
    expect(cubit.state.message).toBe('Te enviamos un correo a j***@example.com');
  });

  it('keeps the failure after resting at initial', async () => {
    const refusal = KuvRepositoryFailure.api(KuvApiFailure.notFound('Documento inexistente', '1'));
    const { cubit, statuses, release } = setUp(left(refusal));
    cubit.documentChanged('10000001');
    cubit.genderChanged('other');
    // Opened before sending, so here the answer comes without a pause.
    release();
    await cubit.sendRecoveryPasswordEmail();
    expect(statuses.slice(-3)).toEqual(['loading', 'failure', 'initial']);
    // The status rests at initial, but the reason remains readable in the state.
    expect(cubit.state.failure).toEqual(PasswordRecoveryFailure.repository(refusal));
  });
});
