import { Asset } from 'expo-asset';
import { FONT_FACES, FONT_FAMILY } from './faces';
import type { Fonts } from './types';

export type { Fonts } from './types';

/**
 * The browser: one face per weight under the one family name, so that a bold text is drawn
 * with the bold file rather than a thickened regular one (expo-font's browser loader takes one
 * file per family). The files come from the bundle's own assets.
 */
export const fonts: Fonts = {
  async load() {
    await Promise.all(
      FONT_FACES.map(async ({ weight, asset }) => {
        const face = new FontFace(FONT_FAMILY, `url(${Asset.fromModule(asset).uri})`, {
          weight,
          display: 'swap',
        });
        document.fonts.add(await face.load());
      }),
    );
  },
};
