/*
 * Pins the normalisers down in two ways: tables fix exact outputs for chosen texts, and random
 * texts are compared with slow, direct models written here (`plainWalk` and `normaliseThenSplit`).
 * The models matter because the real functions switch between a fast path and a full walk
 * depending on the text, and both must give the same answer. Buffers and city caches live in the
 * module, so the cases run on state left by earlier ones.
 */
import fc from 'fast-check';
import { normalize, normalizeAddress, normalizeVehicleName } from './stringNormalizer';

// A tab starts no word, hence the small b after it, and inner double spaces survive because
// trimming touches the ends alone.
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
    // Cased one unit at a time on purpose: lower-casing a whole string would turn a word-final "Σ"
    // into "ς", while a lone unit gives "σ".
    out += capitaliseNext && ch !== ' ' ? ch.toUpperCase() : ch.toLowerCase();
    if (capitaliseNext && ch !== ' ') capitaliseNext = false;
    // Must follow the reset above: a full stop that itself used up the pending capital still has
    // to start the next word, as in ".ABC" to ". Abc".
    if (ch === ' ' || ch === '.') capitaliseNext = true;
    // A closing full stop gets no space: "D.F." gains one after the D and none after the F.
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
    // 15 units times 600 is 9000, beyond both the 128-unit fast path and the 4096-unit chunk.
    const long = 'AV. SAN MARTIN '.repeat(600);
    expect(normalize(long)).toBe(plainWalk(long));
  });
});

describe('normalizeAddress', () => {
  // What the address split means: normalise the whole text, then cut at " - ".
  function normaliseThenSplit(text: string) {
    // Trimming comes before the cut: "  ITALIA 9 -  " loses its last spaces, so no " - " is left
    // and the city is null.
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
    // The returned object is reused by the next call, so its fields are copied out before
    // comparing.
    expect({ ...normalizeAddress(text) }).toEqual(expected);
  });

  it('agrees with normalising the whole text and cutting it, for any text', () => {
    // " - " is drawn as one piece so that cuts are frequent. Casing can also create a cut: "A.- A"
    // becomes "A. - A", which the text as sent does not contain.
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

describe('normalizeVehicleName', () => {
  it.each([
    ['RENAULT KANGOO II 1.6', 'Renault Kangoo II 1.6'],
    ['VOLKSWAGEN GOL TREND 1.6 RENOVADO', 'Volkswagen Gol Trend 1.6 Renovado'],
    ['FIAT 147 1.1.5', 'Fiat 147 1.1.5'],
    ['PEUGEOT 206 XIII', 'Peugeot 206 XIII'],
    ['CHEVROLET CORSA-II', 'Chevrolet Corsa-II'],
    // Trims spelled with roman letters that are no numeral stay title-cased.
    ['TOYOTA ETIOS XLS 1.5', 'Toyota Etios Xls 1.5'],
    ['FIAT UNO MIX', 'Fiat Uno Mix'],
    ['CITROEN C4 LOUNGE 1.6 T', 'Citroen C4 Lounge 1.6 T'],
    // A full stop glued to a word still ends it.
    ['FORD KA S.E. 1.5', 'Ford Ka S. E. 1.5'],
    ['  FORD KA 1.5  ', 'Ford Ka 1.5'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    // "S.E. 1.5" is cut at the decimal point alone, cased as "S. E. 1" and "5", then joined again.
    expect(normalizeVehicleName(text)).toBe(expected);
  });

  // People's and street names keep the casing they had before vehicles were told apart.
  it.each([
    ['JUAN PABLO II', 'Juan Pablo Ii'],
    ['AV. 9 DE JULIO 1.500', 'Av. 9 De Julio 1. 500'],
    ['PIO XII 350', 'Pio Xii 350'],
  ])('leaves the name normaliser as it was for %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});
