/*
 * Tests the title-casing of names and the splitting of addresses. Beside fixed pairs, each
 * function is compared on random texts with a simple slow model: plainWalk for normalize, and
 * normalising then cutting for normalizeAddress. The models define the expected behaviour, so a
 * change of rule must be made in them too.
 */
import fc from 'fast-check';
import { normalize, normalizeAddress } from './stringNormalizer';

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
  // Stays true across leading spaces, so the first unit that is not a space gets the capital.
  let capitaliseNext = true;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    // Each unit is mapped alone. Lower-casing the whole text would turn a "Σ" at the end of a word
    // into "ς" instead of "σ".
    out += capitaliseNext && ch !== ' ' ? ch.toUpperCase() : ch.toLowerCase();
    if (capitaliseNext && ch !== ' ') capitaliseNext = false;
    if (ch === ' ' || ch === '.') capitaliseNext = true;
    // "D.F." gains a space after its first stop only, giving "D. F.", as nothing follows the last
    // one.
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
    // At 9000 units this passes both the 128-unit limit of the in-place casing and CHUNK, so the
    // general walk is used.
    const long = 'AV. SAN MARTIN '.repeat(600);
    expect(normalize(long)).toBe(plainWalk(long));
  });
});

describe('normalizeAddress', () => {
  // What the address split means: normalise the whole text, then cut at " - ".
  function normaliseThenSplit(text: string) {
    // Trimming comes before the cut: "  ITALIA 9 -  " becomes "Italia 9 -", which no longer holds
    // " - " and so has no city.
    const whole = normalize(text);
    const parts = whole.split(' - ');
    return { street: parts[0]!, city: parts.length > 1 ? parts[1]! : null };
  }

  it.each([
    ['AV. SAN MARTIN 123 - MENDOZA', { street: 'Av. San Martin 123', city: 'Mendoza' }],
    ['BELGRANO 45 - LA PLATA - BUENOS AIRES', { street: 'Belgrano 45', city: 'La Plata' }],
    ['RUTA 3 KM 20', { street: 'Ruta 3 Km 20', city: null }],
    ['  ITALIA 9 -  ', { street: 'Italia 9 -', city: null }],
  ])('splits %j', (text, expected) => {
    // The result is spread into a new object because normalizeAddress returns one shared object
    // that its next call overwrites.
    expect({ ...normalizeAddress(text) }).toEqual(expected);
  });

  it('agrees with normalising the whole text and cutting it, for any text', () => {
    const text = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 40 }),
      fc
        .array(fc.constantFrom(' - ', ' ', '-', '.', 'A', 'ñ', 'ß', 'Σ', '\u00a0', '9'), {
          maxLength: 20,
        })
        .map((a) => a.join('')),
    );
    fc.assert(
      fc.property(text, (t) => expect({ ...normalizeAddress(t) }).toEqual(normaliseThenSplit(t))),
      { numRuns: 2000 },
    );
  });
});
