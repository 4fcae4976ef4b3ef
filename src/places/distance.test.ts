/*
 * Checks distanceInMetres against distances known from geometry and against one real route.
 */
import { EARTH_RADIUS_M, distanceInMetres } from './distance';

describe('distanceInMetres', () => {
  // The arc of one degree on a great circle, about 111,319.49 m.
  const oneDegree = (EARTH_RADIUS_M * Math.PI) / 180;

  it.each([
    [
      'the same point',
      { latitude: -34.6, longitude: -58.4 },
      { latitude: -34.6, longitude: -58.4 },
      0,
    ],
    ['one degree north', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, oneDegree],
    [
      'one degree east on the equator',
      { latitude: 0, longitude: 10 },
      { latitude: 0, longitude: 11 },
      oneDegree,
    ],
    [
      'opposite sides of the earth',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      Math.PI * EARTH_RADIUS_M,
    ],
    [
      'pole to pole',
      { latitude: 90, longitude: 0 },
      { latitude: -90, longitude: 0 },
      Math.PI * EARTH_RADIUS_M,
    ],
  ])('%s', (_label, from, to, metres) => {
    // Swapping the points must not change the result; 3 digits means within half a millimetre.
    expect(distanceInMetres(from, to)).toBeCloseTo(metres, 3);
    expect(distanceInMetres(to, from)).toBeCloseTo(metres, 3);
  });

  // Worked out independently with the spherical law of cosines on the same radius.
  it('measures Buenos Aires to Mar del Plata at 386.088 km', () => {
    const d = distanceInMetres(
      { latitude: -34.6037, longitude: -58.3816 },
      { latitude: -38.0055, longitude: -57.5426 },
    );
    // One digit allows a difference of 0.05 m, tight enough to notice a different earth radius.
    expect(d).toBeCloseTo(386_088.44, 1);
  });
});
