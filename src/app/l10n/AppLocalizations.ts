import type { CatalogueGroups, LanguageCode } from './catalogue';

export type { LanguageCode } from './catalogue';

/**
 * The text catalogue of one language: one group of texts per feature area, as the language
 * modules in `languages/` gather them, so that features add their texts without touching each
 * other's.
 */
export type AppLocalizations = { readonly languageCode: LanguageCode } & CatalogueGroups;
