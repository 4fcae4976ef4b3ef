import regular from '../../../assets/fonts/Montserrat_400Regular.woff2';
import semiBold from '../../../assets/fonts/Montserrat_600SemiBold.woff2';
import bold from '../../../assets/fonts/Montserrat_700Bold.woff2';

export const FONT_FAMILY = 'Montserrat';

/**
 * The browser's files by weight: the device build embeds the full TTF files of the same faces
 * (app.config.ts); these are cut to Latin and Spanish letters (scripts/subset-fonts.mjs).
 */
export const FONT_FACES = [
  { weight: '400', asset: regular },
  { weight: '600', asset: semiBold },
  { weight: '700', asset: bold },
] as const;
