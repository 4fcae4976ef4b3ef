/*
 * Tests three cubits that load benefits data through fake repositories whose answers are fixed or
 * released by hand. The checks cover the states emitted, the arguments taken from the session's
 * user, and what happens when calls overlap, fail or have no user to ask for. Expected states are
 * compared by value or by their text, so a change in how a record prints also shows up here.
 */
import { AppState } from '#/app/session/AppState';
import { left, right } from '#/core/Result';
import { KuvApiFailure } from '#/api';
import { Credential, KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import { Benefit, Category, Code, Filters } from '#/repository/benefits';
import { BenefitsCubit } from './BenefitsCubit';
import { BenefitsFailure, BenefitsState } from './BenefitsState';
import { CodeCubit } from './CodeCubit';
import { CodeFailure, CodeState } from './CodeState';
import { FiltersCubit } from './FiltersCubit';
import { FiltersFailure, FiltersState } from './FiltersState';
import { offline } from './testing/fixtures';
import { memberCredential } from '#/repository/testing/members';

/**
 * Two credentials, so that a test can tell the first one from the rest: the benefits request must
 * carry category 3 and number 123456, not the employee's.
 */
const member = new User({
  name: 'Ana',
  documentNumber: '30111222',
  credentials: [
    memberCredential,
    new Credential({ type: 'employee', category: 'E', memberNumber: '900123' }),
  ],
});
/**
 * Stands in for the session holder; only its current state is given, so the user is fixed for the
 * whole test.
 */
const session = (user: User | null) => ({
  state: new AppState(user === null ? 'unauthenticated' : 'authenticated', false, user),
});

/** Records the states a holder emits. */
function watch<S>(cubit: { subscribe(l: (s: S) => void): unknown }): string[] {
  // Keeps each state as text in order of emission. It has to be subscribed before the load starts,
  // or the loading state would be missed.
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(String(s)));
  return seen;
}

describe('FiltersCubit', () => {
  const filters = new Filters([new Category(1, 'Gastronomía')], { Córdoba: ['Río Cuarto'] });

  it.each([
    ['the filters', right(filters), FiltersState.success(filters)],
    [
      'the wrapped failure',
      left(offline),
      FiltersState.failure(FiltersFailure.repository(offline)),
    ],
  ] as const)('emits loading, then %s', async (_name, answer, final) => {
    const cubit = new FiltersCubit({ getFilters: () => Promise.resolve(answer) });
    const seen = watch(cubit);
    await cubit.getFilters();
    expect(seen).toEqual(['FiltersState.loading()', final.toString()]);
  });

  it('keeps the newest of two loads when the older one fails after it', async () => {
    // Each call parks its resolver here, which lets the test answer the loads in any order.
    const answers: Array<(result: RepositoryResult<Filters>) => void> = [];
    const cubit = new FiltersCubit({
      getFilters: () => new Promise((resolve) => answers.push(resolve)),
    });
    const loads = [cubit.getFilters(), cubit.getFilters()];
    answers[1]!(right(filters));
    // The first load's failure arrives last, with request number 1 while the newest is 2, so it is
    // dropped and the success stays.
    answers[0]!(left(offline));
    await Promise.all(loads);
    expect(cubit.state).toEqual(FiltersState.success(filters));
  });

  it('loads again only after a failure', async () => {
    let calls = 0;
    const answers = [left(offline), right(filters)];
    const cubit = new FiltersCubit({
      getFilters: () => Promise.resolve(answers[calls++]!),
    });
    await cubit.getFilters();
    await cubit.retry();
    // The first retry follows a failure and makes the second call; this one finds a success and
    // returns without asking, so the count stays at 2.
    await cubit.retry();
    expect([calls, cubit.state]).toEqual([2, FiltersState.success(filters)]);
  });
});

describe('BenefitsCubit', () => {
  const benefit = new Benefit('10%', 'Descuento', 'https://img.test/b.svg', 'Café', null);

  // A missing user and a user without credentials give the same request, with null for both
  // category and number: the benefits are still asked for.
  it.each([
    ['the first credential of a member', member, ['3', '123456']],
    ['nothing for a visitor', null, [null, null]],
    ['nothing for a user without credentials', new User({ name: 'Sin' }), [null, null]],
  ] as const)('asks with %s', async (_name, user, expected) => {
    const calls: Array<[string | null, string | null]> = [];
    const cubit = new BenefitsCubit(
      {
        getBenefits: (category, memberNumber) => {
          calls.push([category, memberNumber]);
          return Promise.resolve(right([benefit]));
        },
      },
      session(user),
    );
    const seen = watch(cubit);
    await cubit.getBenefits();
    expect(calls).toEqual([expected]);
    expect(seen).toEqual([
      'BenefitsState.loading()',
      `BenefitsState.success(benefits: [${benefit.toString()}])`,
    ]);
  });

  it('keeps a failure in its state', async () => {
    const cubit = new BenefitsCubit(
      { getBenefits: () => Promise.resolve(left(offline)) },
      session(member),
    );
    await cubit.getBenefits();
    expect(cubit.state).toEqual(BenefitsState.failure(BenefitsFailure.repository(offline)));
  });
});

describe('CodeCubit', () => {
  const code = new Code(7, 'Tu código es KUV-1', 'Presentalo al pagar.', 'KUV-1');

  // Leaves the request open until the test releases it, so that the loading state can be observed.
  function setUp(user: User | null, answer: RepositoryResult<Code> = right(code)) {
    const calls: Array<[string, string]> = [];
    let release: () => void = () => {};
    const cubit = new CodeCubit(
      {
        getCodeByCouponId: (couponId, documentNumber) => {
          calls.push([couponId, documentNumber]);
          return new Promise((resolve) => (release = () => resolve(answer)));
        },
      },
      session(user),
    );
    // Wrapped in a function because the inner release is replaced only when the repository is
    // called; handing it out directly would give the empty one.
    return { cubit, calls, release: () => release() };
  }

  it("asks once with the member's document, however often it is asked while loading", async () => {
    const { cubit, calls, release } = setUp(member);
    const first = cubit.getCode('C0001');
    // Comes while the first request is still open and must not reach the repository, hence the
    // single recorded call below.
    void cubit.getCode('C0001');
    expect(cubit.state.status).toBe('loading');
    release();
    await first;
    expect(calls).toEqual([['C0001', '30111222']]);
    expect(cubit.state).toEqual(new CodeState({ status: 'success', code }));
  });

  it('asks nothing for a visitor and stays where it was', async () => {
    const { cubit, calls } = setUp(null);
    await cubit.getCode('C0001');
    expect(calls).toEqual([]);
    // Compares identity, not just equal fields: without a user the very same initial state object
    // must remain.
    expect(cubit.state).toBe(CodeState.initial);
  });

  it('replaces everything by the failure', async () => {
    const refusal = KuvRepositoryFailure.api(KuvApiFailure.notFound('Socio no encontrado.', '404'));
    const { cubit, release } = setUp(member, left(refusal));
    const asking = cubit.getCode('C0001');
    // Must come after the code was asked for, since until then there is no request to answer, and
    // before the await, which would otherwise never finish.
    release();
    await asking;
    expect(cubit.state).toEqual(
      new CodeState({ status: 'failure', failure: CodeFailure.repository(refusal) }),
    );
  });
});
