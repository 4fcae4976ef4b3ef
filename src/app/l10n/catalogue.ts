import type { TextGroup, TextsOf } from '#/core/texts';
import type { AppLocalizations, LanguageCode } from './AppLocalizations';

/** How one group reaches the app: each language's module is fetched only when it is chosen. */
type TextGroupLoaders<Es extends TextGroup> = {
  readonly [L in LanguageCode]: () => Promise<TextsOf<Es>>;
};

/**
 * Pairs a group's Spanish and English modules (each exports `texts`). The English texts must have
 * every Spanish entry with its signature and nothing else, or this line fails the type-check.
 */
function textGroup<
  Es extends TextGroup,
  En extends TextsOf<Es> & { readonly [K in Exclude<keyof En, keyof Es>]: never },
>(
  es: () => Promise<{ readonly texts: Es & TextsOf<Es> }>,
  en: () => Promise<{ readonly texts: En }>,
): TextGroupLoaders<Es> {
  return {
    es: async () => (await es()).texts,
    en: async () => (await en()).texts,
  };
}

/**
 * Every group of the catalogue, one entry each: a feature's texts are its pair of files in its
 * `texts/` folder and one entry here. The imports are dynamic, so that each language stays out of
 * the first bundle until it is chosen.
 */
export const TEXT_GROUPS = {
  common: textGroup(
    () => import('#/app/texts/common.es'),
    () => import('#/app/texts/common.en'),
  ),
  formInputs: textGroup(
    () => import('#/form-inputs/texts/formInputs.es'),
    () => import('#/form-inputs/texts/formInputs.en'),
  ),
  login: textGroup(
    () => import('#/authentication/texts/login.es'),
    () => import('#/authentication/texts/login.en'),
  ),
  identityValidation: textGroup(
    () => import('#/authentication/texts/identityValidation.es'),
    () => import('#/authentication/texts/identityValidation.en'),
  ),
  passwordRecovery: textGroup(
    () => import('#/password-recovery/texts/passwordRecovery.es'),
    () => import('#/password-recovery/texts/passwordRecovery.en'),
  ),
  onboarding: textGroup(
    () => import('#/onboarding/texts/onboarding.es'),
    () => import('#/onboarding/texts/onboarding.en'),
  ),
  home: textGroup(
    () => import('#/home/texts/home.es'),
    () => import('#/home/texts/home.en'),
  ),
  profile: textGroup(
    () => import('#/profile/texts/profile.es'),
    () => import('#/profile/texts/profile.en'),
  ),
  alerts: textGroup(
    () => import('#/alerts/texts/alerts.es'),
    () => import('#/alerts/texts/alerts.en'),
  ),
  assistance: textGroup(
    () => import('#/assistance/texts/assistance.es'),
    () => import('#/assistance/texts/assistance.en'),
  ),
};

/** The catalogue of one language, with every group's texts; the groups load side by side. */
export async function loadCatalogue(language: LanguageCode): Promise<AppLocalizations> {
  const names = Object.keys(TEXT_GROUPS) as (keyof typeof TEXT_GROUPS)[];
  const groups = await Promise.all(names.map((name) => TEXT_GROUPS[name][language]()));
  const catalogue = Object.fromEntries(names.map((name, i) => [name, groups[i]]));
  return Object.freeze({ ...catalogue, languageCode: language }) as AppLocalizations;
}
