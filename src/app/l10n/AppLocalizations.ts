import type { CommonTexts } from './es/common';
import type { FormInputsTexts } from './es/formInputs';
import type { HomeTexts } from './es/home';
import type { LoginTexts } from './es/login';
import type { FurnitureTexts } from './es/furniture';
import type { OnboardingTexts } from './es/onboarding';
import type { PasswordRecoveryTexts } from './es/passwordRecovery';
import type { SignInTexts } from './es/signIn';
import type { ProfileTexts } from './es/profile';
import type { HomePagesTexts } from './es/homePages';
import type { IdentityValidationTexts } from './es/identityValidation';

export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/**
 * The text catalogue: one group of texts per feature area, so that features add their texts
 * without touching each other's. The Spanish group defines the entries; the English one is
 * typed against it.
 */
export interface AppLocalizations {
  readonly languageCode: LanguageCode;
  readonly common: CommonTexts;
  readonly formInputs: FormInputsTexts;
  readonly login: LoginTexts;
  readonly home: HomeTexts;
  readonly furniture: FurnitureTexts;
  readonly onboarding: OnboardingTexts;
  readonly passwordRecovery: PasswordRecoveryTexts;
  readonly signIn: SignInTexts;
  readonly profile: ProfileTexts;
  readonly homePages: HomePagesTexts;
  readonly identityValidation: IdentityValidationTexts;
}
