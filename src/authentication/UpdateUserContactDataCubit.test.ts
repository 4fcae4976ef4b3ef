/*
 * Checks the contact data cubit against a fake repository: when the fields count as valid, what is
 * sent, and which states are emitted in which order. Each test builds its own cubit, fills the
 * fields through the public methods and then compares the recorded calls and states.
 */
import { FakeIdentityRepository, failed, serviceError, settle } from './identityTesting';
import { UpdateUserContactDataCubit } from './UpdateUserContactDataCubit';
import type { UpdateUserContactDataState } from './UpdateUserContactDataState';

/**
 * The category '3' and member number '654321' given here are the ones the recorded call must
 * carry. Subscribing before any input lets `seen` collect the states in order.
 */
function setUp() {
  const repo = new FakeIdentityRepository();
  const cubit = new UpdateUserContactDataCubit(repo, '3', '654321');
  const seen: UpdateUserContactDataState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repo, cubit, seen };
}

/**
 * Causes three emissions, one per field, which also land in `seen`.
 */
function fill(cubit: UpdateUserContactDataCubit, email: string, areaCode: string, phone: string) {
  cubit.emailChanged(email);
  cubit.phoneAreaCodeChanged(areaCode);
  cubit.phoneChanged(phone);
}

describe('UpdateUserContactDataCubit', () => {
  it('isValid follows all three fields after every change', () => {
    const { cubit } = setUp();
    cubit.emailChanged('socio@example.com');
    cubit.phoneAreaCodeChanged('11');
    expect(cubit.state.isValid).toBe(false);
    cubit.phoneChanged('45678901');
    expect(cubit.state.isValid).toBe(true);
    // Breaking one field after all were valid shows that isValid is recomputed and does not stick
    // at true.
    cubit.phoneAreaCodeChanged('1');
    expect(cubit.state.isValid).toBe(false);
    expect(cubit.state.phoneAreaCode.isPure).toBe(false);
  });

  it.each([
    ['2-digit area code and 8-digit number', '11', '45678901', '1145678901'],
    ['4-digit area code and 6-digit number', '2954', '123456', '2954123456'],
  ])('%s are sent as one telephone, area code first', async (_name, areaCode, phone, sent) => {
    const { repo, cubit, seen } = setUp();
    fill(cubit, 'socio@example.com', areaCode, phone);
    // Emptied in place, because the subscriber keeps pushing to this same array. What follows is
    // then only the update's own states.
    seen.length = 0;

    await cubit.updateUserContactData();

    expect(repo.contactCalls).toEqual([
      { category: '3', email: 'socio@example.com', memberNumber: '654321', phone: sent },
    ]);
    // Success is emitted twice, first without and then with the service's text, so a listener must
    // expect a null message on the first.
    expect(seen.map((s) => [s.status, s.message])).toEqual([
      ['loading', null],
      ['success', null],
      ['success', 'Datos registrados'],
    ]);
  });

  it.each([
    ['an invalid area code', 'socio@example.com', '1', '45678901'],
    ['an invalid e-mail', "o'brien@example.com", '11', '45678901'],
    ['a number too short', 'socio@example.com', '11', '12345'],
  ])('with %s nothing is sent and the status stays initial', async (_n, email, area, phone) => {
    const { repo, cubit } = setUp();
    fill(cubit, email, area, phone);
    await cubit.updateUserContactData();
    expect(repo.contactCalls).toEqual([]);
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.isValid).toBe(false);
  });

  it('untouched fields send nothing', async () => {
    const { repo, cubit } = setUp();
    await cubit.updateUserContactData();
    expect(repo.contactCalls).toEqual([]);
  });

  it('a second press while the update runs sends nothing more', async () => {
    const { repo, cubit } = setUp();
    fill(cubit, 'socio@example.com', '11', '45678901');
    // Keeps the first call pending, so the second finds the status 'loading' and returns at once.
    // Without the hold there would be no overlap to test.
    repo.hold();
    const first = cubit.updateUserContactData();
    await cubit.updateUserContactData();
    expect(cubit.state.status).toBe('loading');
    repo.release();
    await first;
    expect(repo.contactCalls).toHaveLength(1);
    expect(cubit.state.status).toBe('success');
  });

  it('a service failure keeps the failure and the fields, and a new press tries again', async () => {
    const { repo, cubit, seen } = setUp();
    fill(cubit, 'socio@example.com', '11', '45678901');
    // Queued for one call only; the retry further down gets a successful answer.
    repo.contactAnswers.push(failed(serviceError('No se pudo registrar')));
    seen.length = 0;

    await cubit.updateUserContactData();

    // The failure status is momentary: 'initial' follows directly, while the failure object stays
    // in the state.
    expect(seen.map((s) => s.status)).toEqual(['loading', 'failure', 'initial']);
    expect(cubit.state.failure?.toString()).toBe(
      'UpdateUserContactDataFailure.repository(failure: KuvRepositoryFailure.api(' +
        'failure: KuvApiFailure.notFound(message: No se pudo registrar, code: null)))',
    );
    expect(cubit.state.message).toBeNull();
    expect(cubit.state.email.value).toBe('socio@example.com');
    expect(cubit.state.isValid).toBe(true);

    await cubit.updateUserContactData();
    await settle();
    expect(repo.contactCalls).toHaveLength(2);
    expect(cubit.state.status).toBe('success');
  });
});
