import { browserFonts } from './browserFonts';
import { FONT_FACES, FONT_FAMILY } from './faces';

export type { Fonts } from './types';

/**
 * The browser: one face per weight under the one family name, so that a bold text is drawn with
 * the bold file rather than a thickened regular one (expo-font's browser loader takes one file
 * per family). The files are the bundle's own small WOFF2 cuts (scripts/subset-fonts.mjs).
 */
export const fonts = browserFonts(FONT_FAMILY, FONT_FACES, {
  makeFace: (family, source, weight) => new FontFace(family, source, { weight, display: 'swap' }),
  add: (loaded) => document.fonts.add(loaded as FontFace),
});
