import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

export const FONT_FAMILY = 'Montserrat';

/** The bundled files by weight. The device build embeds the same files (app.config.ts). */
export const FONT_FACES = [
  { weight: '400', asset: Montserrat_400Regular },
  { weight: '600', asset: Montserrat_600SemiBold },
  { weight: '700', asset: Montserrat_700Bold },
] as const;
