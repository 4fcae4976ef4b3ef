import { type Result, left, right } from './Result';
import { type Operations, deferred } from './deferred';

interface Sums {
  readonly base: number;
  add(a: number, b: number): Promise<Result<string, number>>;
  twice(a: number): Promise<Result<string, number>>;
}

function loader(failures = 0) {
  let loads = 0;
  const load = (): Promise<Sums> => {
    loads++;
    if (loads <= failures) return Promise.reject(new Error('part not fetched'));
    return Promise.resolve({
      base: 10,
      // Adds the base of 10, so add(1, 2) gives 13.
      add: (a, b) => Promise.resolve(right(a + b + 10)),
      twice: (a) => Promise.resolve(right(2 * a)),
    });
  };
  return { load, loads: () => loads };
}

/**
 * The type demands an entry for each asynchronous operation and leaves out base, which is a plain
 * number.
 */
const SUMS: Operations<Sums> = { add: true, twice: true };
const failed = (error: unknown) => `not loaded: ${String(error)}`;

describe('deferred operations', () => {
  it('build their object on the first call only, once for calls side by side', async () => {
    const { load, loads } = loader();
    const sums = deferred(SUMS, load, failed);
    expect(loads()).toBe(0);
    await expect(Promise.all([sums.add(1, 2), sums.twice(4), sums.add(0, 0)])).resolves.toEqual([
      right(13),
      right(8),
      right(10),
    ]);
    expect(loads()).toBe(1);
    expect('base' in sums).toBe(false);
  });

  it('give the failure of a failed load to every call waiting for it, and load again on the next call', async () => {
    const { load, loads } = loader(1);
    const sums = deferred(SUMS, load, failed);
    // Both calls start before the load settles, so they share one rejection, which reaches them as
    // a left result.
    const waiting = [sums.twice(1), sums.add(1, 1)];
    await expect(Promise.all(waiting)).resolves.toEqual([
      left('not loaded: Error: part not fetched'),
      left('not loaded: Error: part not fetched'),
    ]);
    await expect(sums.twice(3)).resolves.toEqual(right(6));
    // The failed load was forgotten, so the third call started the second load.
    expect(loads()).toBe(2);
  });
});
