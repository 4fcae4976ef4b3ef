/*
 * English sign-in texts; a key added to the Spanish group must be added here to compile.
 */
import type { LoginTexts } from '../es/login';

export const loginEn: LoginTexts = {
  documentHint: 'DNI',
  passwordHint: 'Password',
  logIn: 'Log in',
  keepLoggedIn: 'Stay logged in',
  logInAsNonMember: 'Log in as a non-member',
  wrongCredentials: 'Wrong credentials',
  genericError: 'An error occurred. Please try again',
};
