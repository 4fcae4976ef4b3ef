import fc from 'fast-check';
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

// The plain walk the fast normaliser must agree with, unit by unit.
function plainWalk(text: string): string {
  let out = '';
  let capitaliseNext = true;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    out += capitaliseNext && ch !== ' ' ? ch.toUpperCase() : ch.toLowerCase();
    if (capitaliseNext && ch !== ' ') capitaliseNext = false;
    if (ch === ' ' || ch === '.') capitaliseNext = true;
    if (ch === '.' && i < text.length - 1 && text.charAt(i + 1) !== ' ') out += ' ';
  }
  return out.trim();
}

describe('normalize on place texts', () => {
  it.each([
    ['PEREZ GARCIA', 'Perez Garcia'],
    ['JUAN.CARLOS', 'Juan. Carlos'],
    ['D.F.', 'D. F.'],
    ["O'BRIEN-LOPEZ", "O'brien-lopez"],
    ['   ', ''],
    ['', ''],
    ['BAHÍA  BLANCA', 'Bahía  Blanca'],
    ['ßTRASSE İ Σ', 'SStrasse İ Σ'],
  ])('turns %j into %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  it('gives what the plain unit-by-unit walk gives, for any text', () => {
    const text = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 30 }),
      fc.string({ unit: 'binary', maxLength: 30 }),
      fc
        .array(fc.constantFrom(' ', '.', 'Σ', 'ß', 'ŉ', 'ΐ', 'İ', 'A', 'é', '\u00a0', '\t'), {
          maxLength: 20,
        })
        .map((a) => a.join('')),
    );
    fc.assert(
      fc.property(text, (t) => expect(normalize(t)).toBe(plainWalk(t))),
      { numRuns: 2000 },
    );
  });

  it('handles a text longer than the conversion chunk', () => {
    const long = 'AV. SAN MARTIN '.repeat(600);
    expect(normalize(long)).toBe(plainWalk(long));
  });
});
