/*
 * Checks how the promotions cubit turns repository answers into states, above all when loads
 * overlap: the answer to the latest load decides the state, whichever order the answers come in.
 * The fake repository leaves each call open until the test answers it. A test therefore starts a
 * load without awaiting it, answers the call and only then awaits the load; awaiting first would
 * never return.
 */
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { Promotion } from '#/repository/benefits';
import { PromotionsCubit } from './PromotionsCubit';
import { PromotionsFailure, PromotionsState } from './PromotionsState';

/** Answers each call when the test releases it, so overlapping loads can be seen. */
class PromotionsRepository {
  readonly calls: Array<[number | null, number | null]> = [];
  /**
   * Holds one entry per call, at the same index as in calls. An answered call becomes null instead
   * of being removed, so the indexes of later calls do not shift.
   */
  private readonly pending: Array<((r: RepositoryResult<Promotion[]>) => void) | null> = [];
  getPromotions(latitude: number | null, longitude: number | null) {
    this.calls.push([latitude, longitude]);
    // The promise runs its function at once, so the call can be answered as soon as this method
    // has returned.
    return new Promise<RepositoryResult<Promotion[]>>((resolve) => this.pending.push(resolve));
  }
  /** Answers the oldest call still open. */
  answer(result: RepositoryResult<Promotion[]>): void {
    // With no call open the index is -1, no function is found there and nothing is answered.
    this.answerCall(
      this.pending.findIndex((resolve) => resolve !== null),
      result,
    );
  }
  /** Answers the call at `index`, 0 being the first made. */
  answerCall(index: number, result: RepositoryResult<Promotion[]>): void {
    this.pending[index]?.(result);
    this.pending[index] = null;
  }
}

const banner = new Promotion(
  true,
  'https://img.example/pp.png',
  '/benefits',
  'PP',
  'principal',
  'KUVARO',
  null,
);
const slide = new Promotion(
  false,
  'https://img.example/p.png',
  null,
  'P',
  'carrusel',
  'Cines',
  '2x1',
);
const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));

describe('PromotionsCubit', () => {
  it('starts initial, and passes the position on as given or absent', async () => {
    const repo = new PromotionsRepository();
    const cubit = new PromotionsCubit(repo);
    // Compares by identity: the starting state is the shared constant, not an equal copy.
    expect(cubit.state).toBe(PromotionsState.initial);

    const near = cubit.getPromotions(-34.6037, -58.3816);
    repo.answer(right([banner]));
    await near;
    const anywhere = cubit.getPromotions();
    repo.answer(right([]));
    await anywhere;

    expect(repo.calls).toEqual([
      [-34.6037, -58.3816],
      [null, null],
    ]);
  });

  it('emits loading then the list in the service order, or the wrapped failure', async () => {
    const repo = new PromotionsRepository();
    const cubit = new PromotionsCubit(repo);
    const seen: string[] = [];
    // The list below begins with loading, so subscribing does not deliver the state the cubit
    // already has.
    cubit.subscribe((s) => seen.push(s.toString()));

    const first = cubit.getPromotions();
    repo.answer(right([slide, banner]));
    await first;
    const second = cubit.getPromotions();
    repo.answer(left(offline));
    await second;

    expect(seen).toEqual([
      'PromotionsState.loading()',
      `PromotionsState.success(promotions: [${slide.toString()}, ${banner.toString()}])`,
      'PromotionsState.loading()',
      `PromotionsState.failure(failure: PromotionsFailure.repository(failure: ${offline.toString()}))`,
    ]);
    expect(cubit.state).toEqual(PromotionsState.failure(PromotionsFailure.repository(offline)));
  });

  it('has no guard: a second load while one runs asks again and shows its own loading', async () => {
    const repo = new PromotionsRepository();
    const cubit = new PromotionsCubit(repo);
    const first = cubit.getPromotions();
    const second = cubit.getPromotions(1, 2);
    expect(repo.calls).toHaveLength(2);
    // The load reaches this state before any answer and without an await, so a screen can show it
    // straight away.
    expect(cubit.state.kind).toBe('loading');
    repo.answer(right([banner]));
    repo.answer(right([slide]));
    await Promise.all([first, second]);
    // The first answer belongs to the older load and is dropped; the second one, with the slide,
    // belongs to the latest and stays.
    expect(cubit.state).toEqual(PromotionsState.success([slide]));
  });
});

describe('PromotionsCubit overlapping loads', () => {
  // The order [1, 0] answers the second call before the first. In the first case call 1 brings the
  // slide and call 0 then fails, and the state must remain the success with the slide.
  it.each([
    ['an older failure answering after a newer success', [1, 0], right([slide]), left(offline)],
    ['an older success answering after a newer failure', [1, 0], left(offline), right([banner])],
  ] as const)('drops %s', async (_name, order, newer, older) => {
    const repo = new PromotionsRepository();
    const cubit = new PromotionsCubit(repo);
    const loads = [cubit.getPromotions(), cubit.getPromotions(-34.6, -58.4)];
    // Placed by call index: the older load is call 0 and the newer one is call 1, whatever order
    // they are answered in.
    const answers = [older, newer];
    for (const index of order) repo.answerCall(index, answers[index]!);
    await Promise.all(loads);
    expect(cubit.state).toEqual(
      newer.isLeft
        ? PromotionsState.failure(PromotionsFailure.repository(offline))
        : PromotionsState.success([slide]),
    );
  });
});

describe('PromotionsCubit retry', () => {
  it('asks again at the position of the failed load, and only after a failure', async () => {
    const repo = new PromotionsRepository();
    const cubit = new PromotionsCubit(repo);
    const failed = cubit.getPromotions(-34.6037, -58.3816);
    repo.answer(left(offline));
    await failed;

    // Retry takes no position; the cubit has to remember the one given to the failed load, which
    // is why the same pair is expected twice below.
    const retried = cubit.retry();
    expect(cubit.state.kind).toBe('loading');
    repo.answer(right([banner]));
    await retried;
    expect(cubit.state).toEqual(PromotionsState.success([banner]));

    // The state is a success by now, so this retry resolves without asking the repository. A third
    // call would stay unanswered and leave the test waiting.
    await cubit.retry();
    expect(repo.calls).toEqual([
      [-34.6037, -58.3816],
      [-34.6037, -58.3816],
    ]);
  });
});

describe('PromotionsState', () => {
  it('compares lists element by element and keeps a frozen copy of the given list', () => {
    const given = [banner, slide];
    const state = PromotionsState.success(given);
    // Shortens the caller's array to the banner alone; the state must still hold both promotions,
    // which shows that it copied the list.
    given.pop();
    expect(state).toEqual(PromotionsState.success([banner, slide]));
    // The same two promotions in another order make a different state, since the order of the
    // service is part of what is shown.
    expect(state.equals(PromotionsState.success([slide, banner]))).toBe(false);
    expect(state.kind === 'success' && Object.isFrozen(state.promotions)).toBe(true);
  });

  it.each([
    [PromotionsState.initial, 'PromotionsState.initial()'],
    [PromotionsState.loading, 'PromotionsState.loading()'],
    [PromotionsState.success([]), 'PromotionsState.success(promotions: [])'],
  ])('prints %s', (state, text) => {
    expect(state.toString()).toBe(text);
  });
});
