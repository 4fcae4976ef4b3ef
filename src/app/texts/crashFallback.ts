import type { LanguageCode } from '#/app/l10n/AppLocalizations';
import type { TextGroup, TextsOf } from '#/core/texts';

// The crash screen draws outside the catalogue and may be shown because a language's texts could
// not be loaded, so its two texts stay in the first bundle, in both languages.
const es = {
  screenFailed: 'Ocurrió un error inesperado al mostrar esta pantalla.',
  retry: 'Reintentar',
} satisfies TextGroup;

const en: TextsOf<typeof es> = {
  screenFailed: 'Something went wrong while showing this screen.',
  retry: 'Try again',
};

export function crashFallbackTexts(language: LanguageCode): TextsOf<typeof es> {
  return language === 'es' ? es : en;
}
