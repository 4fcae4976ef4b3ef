import { deferred } from './deferred';

interface Sums {
  readonly base: number;
  add(a: number, b: number): Promise<number>;
  twice(a: number): Promise<number>;
}

function loader(failures = 0) {
  let loads = 0;
  const load = (): Promise<Sums> => {
    loads++;
    // Counts from the first load: with `failures` at 1, load 1 rejects and load 2 resolves.
    if (loads <= failures) return Promise.reject(new Error('part not fetched'));
    return Promise.resolve({
      base: 10,
      add: (a, b) => Promise.resolve(a + b + 10),
      twice: (a) => Promise.resolve(2 * a),
    });
  };
  return { load, loads: () => loads };
}

describe('deferred operations', () => {
  it('build their object on the first call only, once for calls side by side', async () => {
    const { load, loads } = loader();
    const sums = deferred<Sums>({ add: true, twice: true }, load);
    expect(loads()).toBe(0);
    await expect(Promise.all([sums.add(1, 2), sums.twice(4), sums.add(0, 0)])).resolves.toEqual([
      13, 8, 10,
    ]);
    expect(loads()).toBe(1);
    expect('base' in sums).toBe(false);
  });

  it('fail the calls of a failed load, and load again on the next call', async () => {
    const { load, loads } = loader(1);
    const sums = deferred<Sums>({ add: true, twice: true }, load);
    await expect(sums.twice(1)).rejects.toThrow('part not fetched');
    await expect(sums.twice(3)).resolves.toBe(6);
    expect(loads()).toBe(2);
  });
});
