import { normalize } from './stringNormalizer';

describe('normalize', () => {
  it.each([
    ['PEREZ GARCIA', 'Perez Garcia'],
    ['JUAN.CARLOS', 'Juan. Carlos'],
    ['D.F.', 'D. F.'],
    ["O'BRIEN-LOPEZ", "O'brien-lopez"],
    ['   ', ''],
    ['', ''],
    ['  JUAN  CARLOS  ', 'Juan  Carlos'],
    ['JUAN. CARLOS', 'Juan. Carlos'],
    ['A\tB', 'A\tb'],
    ['ÑANDÚ ÁLVAREZ', 'Ñandú Álvarez'],
    // Full mapping of one unit: the sharp s upper-cases to two letters.
    ['ßAB', 'SSab'],
    ['.ABC', '. Abc'],
  ])('%j becomes %j', (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });
});
