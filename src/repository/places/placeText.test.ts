/*
 * Checks normalizePlaceText against fixed pairs and then against normalize, which acts as the
 * reference: on each text tried, the two functions must give the same result.
 */
import fc from 'fast-check';
import { normalize } from '../stringNormalizer';
import { normalizePlaceText } from './placeText';

describe('normalizePlaceText', () => {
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
    expect(normalizePlaceText(text)).toBe(expected);
  });

  it('gives what the member-name normaliser gives, for any text', () => {
    // The third generator crowds short texts with awkward units: "ß" upper-cases to two units, and
    // a no-break space or tab is trimmed at the ends yet starts no word.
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
      fc.property(text, (t) => expect(normalizePlaceText(t)).toBe(normalize(t))),
      { numRuns: 2000 },
    );
  });

  it('handles a text longer than the conversion chunk', () => {
    // 15 units repeated 600 times make 9000, past the 4096 of CHUNK.
    const long = 'AV. SAN MARTIN '.repeat(600);
    expect(normalizePlaceText(long)).toBe(normalize(long));
  });
});
