/*
 * Compares both text builders with simpler equivalents: `slice` for random pieces, and
 * unit-by-unit joining for lengths on either side of the internal limits.
 */
import fc from 'fast-check';
import { copyText, textFromUnits } from './textCopy';

describe('copyText', () => {
  it('gives the units of the piece asked for, for any text and piece', () => {
    // Positions count UTF-16 units, so a piece may begin or end inside a surrogate pair.
    const piece = fc
      .string({ unit: 'binary', maxLength: 60 })
      .chain((text) =>
        fc.tuple(fc.constant(text), fc.nat({ max: text.length }), fc.nat({ max: text.length })),
      );
    fc.assert(
      fc.property(piece, ([text, a, b]) => {
        // The two positions are drawn independently, so they are put in order first.
        const [begin, stop] = a <= b ? [a, b] : [b, a];
        expect(copyText(text, begin, stop)).toBe(text.slice(begin, stop));
      }),
    );
  });

  it('copies the whole text when no piece is given', () => {
    expect(copyText('https://kuvaro.example/sedes/d1')).toBe('https://kuvaro.example/sedes/d1');
  });
});

describe('textFromUnits', () => {
  const plain = (units: number[], from: number, to: number) =>
    units
      .slice(from, to)
      .map((u) => String.fromCharCode(u))
      .join('');

  // Around the lengths whose lists are reused and the chunk passed as arguments at once.
  it.each([0, 1, 128, 129, 4096, 4097, 10000])(
    'builds a text of %i units from the middle of a longer list',
    (length) => {
      // The pattern repeats after 182 units (26 × 7). 4096 is no multiple of that, so a chunk
      // repeated or taken from the wrong place would show.
      const units = Array.from(
        { length: length + 10 },
        (_, i) => 0x41 + (i % 26) + (i % 7) * 0x100,
      );
      const other = units.map((u) => u + 1);
      expect(textFromUnits(units, 5, 5 + length)).toBe(plain(units, 5, 5 + length));
      // The next text of the same length shows none of the previous one's units.
      expect(textFromUnits(other, 5, 5 + length)).toBe(plain(other, 5, 5 + length));
    },
  );
});
