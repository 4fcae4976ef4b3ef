/*
 * Holds both distance sorters to properties that must stay true for any list. Index orders, from a
 * seeded generator and from fast-check, go through one checker that wants every index once and no
 * real step back in distance. The place sorter is then checked on real coordinates for its order,
 * fresh distances, frozen result and reuse of unchanged places.
 */
import fc from 'fast-check';
import { distanceInMetres } from './distance';
import { nearestFirst, sortByDistance } from './PlacesCubit';
import { makePlace } from './testing/places';

/** Whether `order` lists every index once, each no more than a millimetre past the next. */
function isNearestFirst(distances: Float64Array, order: ArrayLike<number>): boolean {
  const seen = new Set(Array.from(order));
  // A repeated index shrinks the set: [0, 0, 2] for three distances gives a size of 2 and fails.
  if (order.length !== distances.length || seen.size !== distances.length) return false;
  for (let k = 1; k < order.length; k++) {
    // With this slack 5.0004 may stand before 5, but 5.002 may not.
    if (distances[order[k - 1]!]! > distances[order[k]!]! + 0.001) return false;
  }
  return true;
}

describe('nearestFirst', () => {
  const ordinary = 1_000;
  // 131,073 entries: the last index, 131,072, is the first that does not fit in 17 bits.
  const beyondPackedKeys = 2 ** 17 + 1;

  it.each([ordinary, beyondPackedKeys])('orders %i distances, each index once', (n) => {
    let seed = 7;
    // The fixed seed gives the same list on every run. The product stays near 1e14 at most, well
    // inside exact integers, so the remainder is exact.
    const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647) * 20_037_508;
    const distances = Float64Array.from({ length: n }, next);
    // Forces the two cases random values would hardly give: a zero distance and an exact tie.
    distances[0] = 0;
    distances[1] = distances[2]!;
    expect(isNearestFirst(distances, nearestFirst(distances))).toBe(true);
  });

  it('orders any distances up to half the earth around', () => {
    const distance = fc.double({ min: 0, max: 20_037_508.35, noNaN: true });
    fc.assert(
      fc.property(fc.array(distance, { maxLength: 60 }), (list) => {
        const distances = Float64Array.from(list);
        return isNearestFirst(distances, nearestFirst(distances));
      }),
    );
  });
});

describe('sortByDistance', () => {
  const at = (code: string, latitude: number, longitude: number, distance: number | null) =>
    makePlace({ code, name: code, latitude, longitude, distanceFromCurrentLocation: distance });
  const here = { latitude: -34.6037, longitude: -58.3816 };

  it('copies each place with its distance, nearest first, leaving the given list alone', () => {
    // Null and 12 are both out of date on purpose; the sort must measure again and not rely on
    // either.
    const far = at('FAR', -38.0055, -57.5426, null);
    const near = at('NEAR', -34.5889, -58.4306, 12);
    const given = [far, near];
    const sorted = sortByDistance(given, here);
    expect(sorted.map((p) => p.code)).toEqual(['NEAR', 'FAR']);
    expect(sorted.map((p) => p.distanceFromCurrentLocation)).toEqual([
      distanceInMetres(here, near),
      distanceInMetres(here, far),
    ]);
    expect(sorted[0]).toEqual(at('NEAR', -34.5889, -58.4306, distanceInMetres(here, near)));
    expect(given).toEqual([far, near]);
    expect(Object.isFrozen(sorted)).toBe(true);
  });

  it('keeps a place whose distance has not changed as it is', () => {
    const once = sortByDistance([at('A', -34.6, -58.4, null), at('B', -35, -58, null)], here);
    const again = sortByDistance(once, here);
    // toBe compares identity, so an equal copy would fail. The first sort filled in the distances,
    // and the second finds the same ones.
    expect(again[0]).toBe(once[0]);
    expect(again[1]).toBe(once[1]);
  });
});
