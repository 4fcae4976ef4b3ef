import type { LanguageCode } from './AppLocalizations';

/** The language part of a tag such as "es-AR", "es_419" or "EN"; country and script are ignored. */
export function languageOf(tag: string): string {
  return tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/**
 * The first of the device's languages (in its order) that the app speaks; English when none is
 * Spanish or English.
 */
export function chooseLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const language = languageOf(tag);
    if (language === 'es' || language === 'en') return language;
  }
  return 'en';
}
