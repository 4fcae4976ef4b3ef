import type { TextGroup, TextsOf } from '#/core/texts';
import type { AppLocalizations } from './AppLocalizations';
import type * as English from './languages/en';
import type * as Spanish from './languages/es';

export type LanguageCode = 'en' | 'es';

/** Every group of the catalogue in the form each language gives it; Spanish states the entries. */
export type CatalogueGroups = {
  readonly [G in keyof typeof Spanish]: (typeof Spanish)[G] extends TextGroup
    ? TextsOf<(typeof Spanish)[G]>
    : never;
};

/**
 * Each language is one module gathering every group's texts (`languages/`), imported
 * dynamically so that it stays out of the first bundle until it is chosen. English must give
 * every Spanish group, each with every entry and its signature, or this table fails the
 * type-check.
 */
export const LANGUAGES: { readonly [L in LanguageCode]: () => Promise<CatalogueGroups> } = {
  es: () => import('./languages/es'),
  en: () => import('./languages/en'),
};

/** The groups, and the entries of the groups both have, that `En` has and `Es` lacks. */
type Additions<Es, En> =
  | Exclude<keyof En, keyof Es>
  | { [G in keyof En & keyof Es]: Exclude<keyof En[G], keyof Es[G]> }[keyof En & keyof Es];
// Nor may English have a group, or an entry in a group, that Spanish lacks.
const _englishAddsNothing: [Additions<typeof Spanish, typeof English>] extends [never]
  ? true
  : never = true;

const loaded = new Map<LanguageCode, AppLocalizations>();

/** The catalogue of one language, with every group's texts. */
export async function loadCatalogue(language: LanguageCode): Promise<AppLocalizations> {
  const groups = await LANGUAGES[language]();
  // The same object every time, so that a provider that drew it already need not draw again.
  const known = loaded.get(language);
  if (known !== undefined) return known;
  const catalogue = Object.freeze({ ...groups, languageCode: language });
  loaded.set(language, catalogue);
  return catalogue;
}

/** The catalogue of a language already loaded, so that a provider can draw it at once. */
export const loadedCatalogue = (language: LanguageCode): AppLocalizations | null =>
  loaded.get(language) ?? null;
