/*
 * Table of texts and their shown form: digits in either case, an optional backslash and leading
 * zeros are decoded, while empty, malformed, capital-U or out-of-range escapes stay as written.
 */
import { convertUnicodeToEmoji } from './convertUnicodeToEmoji';

describe('convertUnicodeToEmoji', () => {
  it.each([
    ['Feliz día u{1F600}', 'Feliz día 😀'],
    ['Feliz día \\u{1F600}', 'Feliz día 😀'],
    ['u{1f697} y u{2764}u{FE0F}', '🚗 y ❤️'],
    ['u{41}', 'A'],
    ['sin escape u{}', 'sin escape u{}'],
    ['u{12G4}', 'u{12G4}'],
    ['U{1F600} con mayúscula', 'U{1F600} con mayúscula'],
    ['más allá del último u{110000}', 'más allá del último u{110000}'],
    ['u{00000000000000000000000041}', 'A'],
  ])('%j -> %j', (text, shown) => {
    expect(convertUnicodeToEmoji(text)).toBe(shown);
  });
});
