/*
 * Checks the paged coupon search by deciding when each request is answered, so that loading states
 * and overlapping searches can be observed. `HeldSearches` records each call and leaves its
 * promise open; a test calls the cubit without awaiting it, looks at the state, then answers a
 * chosen call and looks again. `setUp` gives a fresh cubit with a log of its states, and `showing`
 * first brings one to a given page. The groups cover paging, retries, restarts, and restarts that
 * refresh an unfiltered first page in place.
 */
import type { Result } from '#/core/Result';
import { left, right } from '#/core/Result';
import type { KuvRepositoryFailure } from '#/repository';
import type { CouponsResult, ExchangeType } from '#/repository/benefits';
import { CouponsCubit } from './CouponsCubit';
import { CouponsFailure, CouponsState } from './CouponsState';
import { coupon, coupons, offline, searchPage } from './testing/fixtures';

type Answer = Result<KuvRepositoryFailure, CouponsResult>;
interface Call {
  /**
   * In the order of the repository's parameters: category id, exchange type, location, page,
   * search. The tests below read the page as `args[3]` and the search as `args[4]`.
   */
  readonly args: [
    number | null,
    ExchangeType | null,
    readonly string[] | null,
    number | null,
    string | null,
  ];
  readonly answer: (result: Answer) => Promise<void>;
}

/** Keeps every search open until the test answers it, so overlapping requests can be seen. */
class HeldSearches {
  readonly calls: Call[] = [];
  getCoupons(...args: Call['args']): Promise<Answer> {
    return new Promise((resolve) => {
      this.calls.push({
        args,
        // Lets the holder's await run before the test looks.
        answer: (result) => {
          resolve(result);
          // `setImmediate` fires after the pending promise callbacks have run, so once a test has
          // awaited `answer`, the cubit has already emitted its new state or dropped the result.
          return new Promise((done) => setImmediate(done));
        },
      });
    });
  }
  get pages(): Array<number | null> {
    return this.calls.map((c) => c.args[3]);
  }
}

function setUp() {
  const repository = new HeldSearches();
  const cubit = new CouponsCubit(repository);
  const seen: CouponsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/** A holder showing page `page` of `total`, `count` coupons in all. */
async function showing(page: number, total: number, count: number) {
  const t = setUp();
  // Not awaited, because the promise settles only after the answer on the next line; awaiting it
  // here would hang the test.
  void t.cubit.getCoupons({ restart: true });
  await t.repository.calls[0]!.answer(right(searchPage(coupons(count), total)));
  // The first page already brought all `count` coupons, so the later pages are answered empty:
  // they move the page number on and leave the list as it is.
  for (let p = 2; p <= page; p++) {
    void t.cubit.getCoupons();
    await t.repository.calls.at(-1)!.answer(right(searchPage([], total)));
  }
  // Empties the log in place, since the subscriber keeps pushing to this same array. Tests then
  // see only the states that follow their own calls.
  t.seen.length = 0;
  return t;
}

describe('CouponsCubit paging', () => {
  // A next page is asked for only while the page is below the total: 1 of 2 asks for page 2, while
  // 2 of 2 stops. With no page known yet, the request goes out with null and the status stays as
  // it was.
  it.each([
    // [what, state before, page asked for (undefined: no request), state while loading]
    ['5 loaded, page 1 of 2: page 2 loads more', () => showing(1, 2, 5), 2, 'loadingMore'],
    ['6 loaded, page 1 of 3: page 2 loads more', () => showing(1, 3, 6), 2, 'loadingMore'],
    ['the last page reached: nothing is asked', () => showing(2, 2, 6), undefined, 'success'],
    ['before any search: asks without a page', () => Promise.resolve(setUp()), null, 'initial'],
  ] as const)('%s', async (_name, given, page, whileLoading) => {
    const { cubit, repository } = await given();
    const before = repository.calls.length;
    void cubit.getCoupons();
    // Can be read straight after the call, because `getCoupons` runs synchronously up to its await
    // on the repository.
    expect(repository.calls.slice(before).map((c) => c.args[3])).toEqual(
      page === undefined ? [] : [page],
    );
    expect(cubit.state.status).toBe(whileLoading);
  });

  it('appends the next page as received, repeats kept, and keeps the page asked for', async () => {
    const { cubit, repository, seen } = await showing(1, 3, 2);
    void cubit.getCoupons({ search: 'café' });
    await repository.calls[1]!.answer(right(searchPage([coupon('c2'), coupon('c9')], 3)));
    expect(repository.calls[1]!.args).toEqual([null, null, null, 2, 'café']);
    // The page becomes 2 when the request leaves, not when it is answered. The list grows from c1,
    // c2 to four entries, with c2 in it twice.
    expect(seen.map((s) => [s.status, s.page, s.coupons?.map((c) => c.id)])).toEqual([
      ['loadingMore', 2, ['c1', 'c2']],
      ['success', 2, ['c1', 'c2', 'c2', 'c9']],
    ]);
    expect(Object.isFrozen(cubit.state.coupons)).toBe(true);
  });

  it('asks for one next page at a time', async () => {
    const { cubit, repository } = await showing(1, 5, 10);
    void cubit.getCoupons();
    void cubit.getCoupons();
    // The second call returned early because the first still had its request out, so pages 1 and 2
    // were each asked for once.
    expect(repository.pages).toEqual([1, 2]);
    await repository.calls[1]!.answer(right(searchPage(coupons(10, 11), 5)));
    void cubit.getCoupons();
    expect(repository.pages).toEqual([1, 2, 3]);
  });

  it('a failed next page keeps the pages shown, and the same page is asked again', async () => {
    const { cubit, repository } = await showing(2, 3, 20);
    void cubit.getCoupons({ exchangeType: 'online' });
    await repository.calls.at(-1)!.answer(left(offline));
    // Loading had already moved the page to 3. The failure is built from the state before the
    // request, so the page is 2 again and the 20 coupons remain.
    expect(cubit.state).toEqual(
      new CouponsState({
        status: 'failure',
        failure: CouponsFailure.repository(offline),
        coupons: coupons(20),
        totalPages: 3,
        page: 2,
      }),
    );

    void cubit.retry({ exchangeType: 'online' });
    // Coupons are still shown, so the retry is no restart and asks for page 2 + 1 = 3.
    expect(repository.calls.at(-1)!.args).toEqual([null, 'online', null, 3, null]);
    expect(cubit.state.status).toBe('loadingMore');
    await repository.calls.at(-1)!.answer(right(searchPage(coupons(2, 21), 3)));
    expect([cubit.state.status, cubit.state.page, cubit.state.coupons?.length]).toEqual([
      'success',
      3,
      22,
    ]);
  });

  it('a failed first search drops list, page and total; a scroll then asks without a page, and goes on from there', async () => {
    const { cubit, repository } = setUp();
    void cubit.getCoupons({ restart: true, exchangeType: 'online' });
    await repository.calls[0]!.answer(left(offline));
    // A failed restart builds a new state instead of copying the old one, which leaves coupons,
    // page and total null. With no page known, the next call cannot work out a number and sends
    // null.
    expect(cubit.state).toEqual(
      new CouponsState({ status: 'failure', failure: CouponsFailure.repository(offline) }),
    );

    void cubit.getCoupons({ exchangeType: 'online' });
    expect(repository.calls[1]!.args).toEqual([null, 'online', null, null, null]);
    // Nothing is shown as loading for an ask without a page.
    expect(cubit.state.status).toBe('failure');
    await repository.calls[1]!.answer(right(searchPage(coupons(10), 3)));
    expect([cubit.state.status, cubit.state.coupons?.length, cubit.state.totalPages]).toEqual([
      'success',
      10,
      3,
    ]);

    void cubit.getCoupons({ exchangeType: 'online' });
    // The answer to the request without a page was recorded as page 1, so the following scroll
    // asks for page 2 and not for the first page again.
    expect(repository.pages).toEqual([1, null, 2]);
  });
});

describe('CouponsCubit retry', () => {
  // The retry restarts when the failed state holds no coupons and otherwise goes on from the page
  // shown. The cubit does not store the choices, so the search text has to be passed again.
  it.each([
    // [what failed, how it is brought about, the request the retry makes: [page, search]]
    ['the first page: the search starts again', false, [1, 'café']],
    ['page 2: page 2 again', true, [2, 'café']],
  ] as const)('after %s', async (_name, pagesShown, asked) => {
    const { cubit, repository } = setUp();
    void cubit.getCoupons({ restart: true, search: 'café' });
    if (pagesShown) {
      await repository.calls[0]!.answer(right(searchPage(coupons(10), 3)));
      void cubit.getCoupons({ search: 'café' });
    }
    await repository.calls.at(-1)!.answer(left(offline));
    const before = repository.calls.length;
    void cubit.retry({ search: 'café' });
    expect(repository.calls.slice(before).map((c) => [c.args[3], c.args[4]])).toEqual([asked]);
  });

  it.each([
    ['loaded', () => showing(1, 3, 10)],
    [
      'loading',
      () => {
        const t = setUp();
        void t.cubit.getCoupons({ restart: true });
        return Promise.resolve(t);
      },
    ],
  ] as const)('asks nothing while the search is %s', async (_name, given) => {
    // Only a failed search can be retried; in any other status `retry` returns before it reaches
    // the repository.
    const { cubit, repository } = await given();
    const before = repository.calls.length;
    void cubit.retry();
    expect(repository.calls.length).toBe(before);
  });
});

describe('CouponsCubit restarts', () => {
  it('starts afresh on page 1 with the choices passed on, and replaces the list', async () => {
    const { cubit, repository, seen } = await showing(2, 3, 10);
    void cubit.getCoupons({
      restart: true,
      categoryId: 12,
      exchangeType: 'inPerson',
      location: ['Buenos Aires', 'Mar del Plata'],
      search: 'café',
    });
    expect(repository.calls.at(-1)!.args).toEqual([
      12,
      'inPerson',
      ['Buenos Aires', 'Mar del Plata'],
      1,
      'café',
    ]);
    // The log was emptied by `showing`, so its first entry is the restart's own state: page 1,
    // with the old list and total gone before the answer arrives.
    expect(seen[0]).toEqual(new CouponsState({ status: 'loading', page: 1 }));
    await repository.calls.at(-1)!.answer(right(searchPage([coupon('x1')], 1)));
    expect(cubit.state).toEqual(
      new CouponsState({ status: 'success', coupons: [coupon('x1')], totalPages: 1, page: 1 }),
    );
  });

  it('is never held back by a page on its way, whose late answer is then dropped', async () => {
    const { cubit, repository } = await showing(1, 3, 10);
    void cubit.getCoupons();
    void cubit.getCoupons({ restart: true, search: 'café' });
    // The restart went out although page 2 was still open. It also raised the search number, so
    // the answer to page 2, which carries the earlier number, no longer matches and is ignored.
    expect(repository.pages).toEqual([1, 2, 1]);
    await repository.calls[2]!.answer(right(searchPage([coupon('cafe')], 1)));
    await repository.calls[1]!.answer(right(searchPage(coupons(10, 11), 3)));
    expect(cubit.state.coupons?.map((c) => c.id)).toEqual(['cafe']);
  });

  it('keeps the newest of two searches, whichever answers last', async () => {
    const { cubit, repository } = setUp();
    void cubit.getCoupons({ restart: true, search: 'caf' });
    void cubit.getCoupons({ restart: true, search: 'café' });
    await repository.calls[1]!.answer(right(searchPage([coupon('new')], 1)));
    // A stale failure is dropped like a stale page; had it been taken, it would have cleared the
    // list that the newer search had just filled.
    await repository.calls[0]!.answer(left(offline));
    expect(cubit.state.coupons?.map((c) => c.id)).toEqual(['new']);
  });
});

describe('CouponsCubit restarts with no choices over the first page of a search with none', () => {
  it('keeps the cards shown while it loads, and an answer with equal coupons changes nothing', async () => {
    const { cubit, repository, seen } = await showing(1, 3, 4);
    const before = cubit.state;
    void cubit.getCoupons({ restart: true });
    expect(repository.calls.at(-1)!.args).toEqual([null, null, null, 1, null]);
    // The same object as before, not merely an equal one: nothing was emitted when the request
    // left, although the service was asked.
    expect(cubit.state).toBe(before);
    // Equal records, not the same ones: a new answer of the service.
    await repository.calls.at(-1)!.answer(right(searchPage(coupons(4), 3)));
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('shows a different answer, keeping the coupons that are the same in the same place', async () => {
    const { cubit, repository, seen } = await showing(1, 3, 3);
    // Skips the second coupon, the one that the new answer replaces.
    const [first, , third] = cubit.state.coupons!;
    void cubit.getCoupons({ restart: true });
    await repository.calls
      .at(-1)!
      .answer(right(searchPage([coupon('c1'), coupon('new'), coupon('c3')], 2)));
    expect(seen.map((s) => [s.status, s.totalPages, s.coupons?.map((c) => c.id)])).toEqual([
      ['success', 2, ['c1', 'new', 'c3']],
    ]);
    // Identity matters here, since a card memoised on its coupon prop is drawn again for an equal
    // but new object. Only the middle place, where c2 gave way to another coupon, holds a new one.
    expect(cubit.state.coupons![0]).toBe(first);
    expect(cubit.state.coupons![2]).toBe(third);
  });

  it('fails as any restart does, with nothing shown and a retry of the first page', async () => {
    const { cubit, repository } = await showing(1, 3, 4);
    void cubit.getCoupons({ restart: true });
    await repository.calls.at(-1)!.answer(left(offline));
    // The cards stay only until the answer: a failed restart clears them even when it began
    // without a loading state. With no coupons left, the retry below is again a restart from page
    // 1.
    expect(cubit.state).toEqual(
      new CouponsState({ status: 'failure', failure: CouponsFailure.repository(offline) }),
    );
    void cubit.retry();
    expect(repository.calls.at(-1)!.args[3]).toBe(1);
  });

  it('asks nothing more for the list while its answer is out', async () => {
    const { cubit, repository } = await showing(1, 3, 4);
    void cubit.getCoupons({ restart: true });
    void cubit.getCoupons();
    // The status is still 'success' during such a refresh, so only the cubit's own record of an
    // open request keeps the scroll from asking for page 2.
    expect(repository.pages).toEqual([1, 1]);
  });

  // Each row breaks one condition for keeping the cards: the first two searches were made with a
  // choice, and the third has gone on to page 2.
  it.each([
    ['a search with choices', { search: 'café' }, 1],
    ['a search with an exchange type', { exchangeType: 'online' }, 1],
    ['more than the first page', {}, 2],
  ] as const)('shows the loading state over %s', async (_name, query, pages) => {
    const t = setUp();
    void t.cubit.getCoupons({ restart: true, ...query });
    await t.repository.calls[0]!.answer(right(searchPage(coupons(4), 3)));
    if (pages > 1) {
      void t.cubit.getCoupons(query);
      await t.repository.calls.at(-1)!.answer(right(searchPage(coupons(4, 5), 3)));
    }
    void t.cubit.getCoupons({ restart: true });
    // The restart itself has no choices in any row, so what was shown before it is the reason for
    // the loading state.
    expect(t.cubit.state).toEqual(new CouponsState({ status: 'loading', page: 1 }));
  });
});
