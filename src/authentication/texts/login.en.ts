/*
 * The English wording of the sign-in screen, typed by the Spanish group, which decides the keys: a
 * text added or removed there needs the same change here.
 */
import type { LoginTexts } from './login.es';

/**
 * The DNI and CUIT entries read the same in both languages.
 */
export const texts: LoginTexts = {
  documentHint: 'DNI',
  passwordHint: 'Password',
  logIn: 'Log in',
  keepLoggedIn: 'Stay logged in',
  logInAsNonMember: 'Log in as a non-member',
  wrongCredentials: 'Wrong credentials',
  genericError: 'An error occurred. Please try again',
  genderHint: 'Gender',
  male: 'Male',
  female: 'Female',
  other: 'Other',
  genderRequired: 'Gender is required',
  documentLineDni: 'DNI',
  documentLineCuit: 'CUIT',
  forgotPassword: 'I forgot my password',
  joinUs: 'Join us',
  identityTitle: 'Email or phone not registered',
  identityText:
    'To continue, we need to ask some security questions to validate your identity so you can enter your contact details.',
  cancel: 'Cancel',
  continue: 'Continue',
  backLabel: 'Back',
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
};
