/*
 * English wording for the profile tab, typed by the shape derived from the Spanish texts. The
 * portal sentence is in two pieces, and the first ends with a space so that the link text can
 * follow it directly: "To change your profile or password, click here."
 */
import type { ProfileDetailsTexts } from './profileDetails.es';

export const texts: ProfileDetailsTexts = {
  principalPhone: 'Principal phone',
  areaCodeHint: 'Area code',
  email: 'Email',
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  changePassword: 'Change password',
  passwordChanged: 'Password successfully changed.',
  matchingPasswords: 'New password and old password cannot be the same.',
  generalError: 'An error occurred. Please try again',
  allowBiometrics: 'Allow access by biometrics',
  biometricError: 'Error enabling biometric access',
  biometricOfferText: 'Would you like to use biometric authentication for faster login?',
  biometricPrompt: 'Use your biometric data to use the app',
  updateDataBefore: 'To change your profile or password, ',
  updateDataLink: 'click here.',
  logOut: 'LOG OUT',
  showPasswordLabel: 'Show password',
  hidePasswordLabel: 'Hide password',
  checkingIdentityLabel: 'Checking your identity',
};
