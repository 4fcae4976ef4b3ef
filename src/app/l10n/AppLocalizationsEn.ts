// To add a feature's texts: write `es/<feature>.ts` (an object of texts and its type, as
// `es/login.ts` does) and `en/<feature>.ts` typed against it, add one member for the group to
// `AppLocalizations`, and one line here and in `AppLocalizationsEs.ts`.
import type { AppLocalizations } from './AppLocalizations';
import { commonEn } from './en/common';
import { formInputsEn } from './en/formInputs';
import { homeEn } from './en/home';
import { loginEn } from './en/login';
import { furnitureEn } from './en/furniture';
import { onboardingEn } from './en/onboarding';
import { passwordRecoveryEn } from './en/passwordRecovery';
import { signInEn } from './en/signIn';
import { profileEn } from './en/profile';
import { homePagesEn } from './en/homePages';
import { identityValidationEn } from './en/identityValidation';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  languageCode: 'en',
  common: commonEn,
  formInputs: formInputsEn,
  login: loginEn,
  home: homeEn,
  furniture: furnitureEn,
  onboarding: onboardingEn,
  passwordRecovery: passwordRecoveryEn,
  signIn: signInEn,
  profile: profileEn,
  homePages: homePagesEn,
  identityValidation: identityValidationEn,
});
