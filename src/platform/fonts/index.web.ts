import { FONT_FACES, FONT_FAMILY } from './faces';
import type { Fonts } from './types';

export type { Fonts } from './types';

type Face = (typeof FONT_FACES)[number];

/**
 * Fetches one weight and adds it to the page's fonts. The web bundler gives a font file as its
 * address (a picture carries its size as well), so no asset registry has to load with start-up.
 */
async function add({ weight, asset }: Face): Promise<void> {
  const address: unknown = asset;
  if (typeof address !== 'string') throw new Error(`The ${weight} font file has no address`);
  const face = new FontFace(FONT_FAMILY, `url(${address})`, {
    weight,
    display: 'swap',
  });
  document.fonts.add(await face.load());
}

/**
 * The browser: one face per weight under the one family name, so that a bold text is drawn with
 * the bold file rather than a thickened regular one (expo-font's browser loader takes one file
 * per family). The regular weight comes first and alone, so that it does not share the line
 * with the others; they are fetched once it is in. The files come from the bundle's own assets.
 */
export const fonts: Fonts = {
  async load(onLateFailure) {
    const [regular, ...others] = FONT_FACES;
    await add(regular);
    for (const face of others) add(face).catch(onLateFailure);
  },
};
