// To add a feature's texts: write `es/<feature>.ts` (an object of texts and its type, as
// `es/login.ts` does) and `en/<feature>.ts` typed against it, add one member for the group to
// `AppLocalizations`, and one line here and in `AppLocalizationsEn.ts`.
import type { AppLocalizations } from './AppLocalizations';
import { commonEs } from './es/common';
import { formInputsEs } from './es/formInputs';
import { homeEs } from './es/home';
import { loginEs } from './es/login';
import { furnitureEs } from './es/furniture';
import { onboardingEs } from './es/onboarding';
import { passwordRecoveryEs } from './es/passwordRecovery';
import { signInEs } from './es/signIn';
import { profileEs } from './es/profile';
import { homePagesEs } from './es/homePages';
import { identityValidationEs } from './es/identityValidation';

/** Spanish as written in Argentina (voseo): the source language of every text. */
export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  languageCode: 'es',
  common: commonEs,
  formInputs: formInputsEs,
  login: loginEs,
  home: homeEs,
  furniture: furnitureEs,
  onboarding: onboardingEs,
  passwordRecovery: passwordRecoveryEs,
  signIn: signInEs,
  profile: profileEs,
  homePages: homePagesEs,
  identityValidation: identityValidationEs,
});
