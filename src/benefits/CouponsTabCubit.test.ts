/*
 * Drives the coupon tab's cubit with a fake coupon source that only records the queries it gets,
 * so each test compares what would have been asked and in which order. Time is Jest's fake clock,
 * which has to reach the default scheduler, since no scheduler is passed in. Typed text waits for
 * the debounce while a choice is sent at once; both restart the search, whereas a next page or a
 * retry does not.
 */
import { Category } from '#/repository/benefits';
import type { CouponsQuery } from './CouponsCubit';
import { CouponsTabCubit, SEARCH_DEBOUNCE_MS } from './CouponsTabCubit';

function setUp() {
  const asked: CouponsQuery[] = [];
  const retried: CouponsQuery[] = [];
  const cubit = new CouponsTabCubit({
    getCoupons: (query = {}) => {
      asked.push(query);
      return Promise.resolve();
    },
    retry: (query = {}) => {
      retried.push(query);
      return Promise.resolve();
    },
  });
  return { cubit, asked, retried };
}

/** Types each text in turn, `gap` ms apart, then lets the timer run out. */
function typeSlowly(cubit: CouponsTabCubit, texts: string[], gap: number) {
  // With a gap of 399 ms each new text cancels the timer before its 400 ms are up, so only the
  // last one is searched; at 400 ms the timer fires inside the loop.
  for (const text of texts) {
    cubit.typed(text);
    jest.advanceTimersByTime(gap);
  }
  jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the coupon search field', () => {
  // A deleted letter sends nothing because the empty text equals the applied one and drops the
  // pending search; once "ca" has been applied, the empty text differs from it and is searched.
  it.each<[string, string[], number, Array<string | null | undefined>]>([
    [
      'a word typed fast is one request, for the whole word',
      ['c', 'ca', 'caf', 'café'],
      399,
      ['café'],
    ],
    ['typing a letter and deleting it is none', ['c', ''], 200, []],
    ['a pause of 400 ms searches what was typed so far', ['c', 'ca'], 400, ['c', 'ca']],
    ['deleting everything after a search searches the empty text', ['ca', ''], 500, ['ca', '']],
  ])('%s', (_name, texts, gap, searched) => {
    const { cubit, asked } = setUp();
    typeSlowly(cubit, texts, gap);
    expect(asked.map((q) => q.search)).toEqual(searched);
    expect(asked.every((q) => q.restart === true)).toBe(true);
  });

  it('sends nothing once the tab is gone', async () => {
    const { cubit, asked } = setUp();
    cubit.typed('café');
    // Closing cancels the running timer, so even 800 ms later nothing has been asked.
    await cubit.close();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(asked).toEqual([]);
  });
});

describe('the coupon choices', () => {
  it('restart the search with every choice, and a scroll asks the next page with them', () => {
    const { cubit, asked } = setUp();
    const cafes = new Category(12, 'Cafeterías');
    cubit.chooseExchangeType('inPerson');
    cubit.chooseCategory(cafes);
    cubit.chooseLocation(['Buenos Aires', 'Mar del Plata']);
    typeSlowly(cubit, ['café'], 0);
    cubit.chooseCategory(null);
    cubit.chooseLocation([]);
    // The only request here without restart. The emptied location travels as an empty path, while
    // the cleared category travels as null.
    cubit.nextPage();
    const all = {
      exchangeType: 'inPerson',
      categoryId: 12,
      location: ['Buenos Aires', 'Mar del Plata'],
    };
    expect(asked).toEqual([
      { search: '', exchangeType: 'inPerson', categoryId: null, location: null, restart: true },
      { search: '', exchangeType: 'inPerson', categoryId: 12, location: null, restart: true },
      { search: '', ...all, restart: true },
      { search: 'café', ...all, restart: true },
      { search: 'café', ...all, categoryId: null, restart: true },
      { search: 'café', ...all, categoryId: null, location: [], restart: true },
      { search: 'café', ...all, categoryId: null, location: [] },
    ]);
    expect(cubit.state.category).toBeNull();
  });

  it('a retry asks again with the choices shown', () => {
    const { cubit, retried } = setUp();
    cubit.chooseExchangeType('online');
    typeSlowly(cubit, ['café'], 0);
    cubit.retry();
    // The two earlier searches went to the other list, so this one holds the retry alone.
    expect(retried).toEqual([
      { search: 'café', exchangeType: 'online', categoryId: null, location: null },
    ]);
  });
});
