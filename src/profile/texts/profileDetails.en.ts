/*
 * Holds the English wording of the profile tab, typed by the shape that the Spanish file derives
 * from its own texts.
 */
import type { ProfileDetailsTexts } from './profileDetails.es';

/**
 * The three password outcomes that begin with "passwordChange" and carry advice or an explanation
 * are distinct cases: confirmed by a sign-in, changed but not kept on the device, and unknown.
 * updateDataBefore keeps its trailing space so that updateDataLink can follow it directly: "To
 * change your profile or password, click here."
 */
export const texts: ProfileDetailsTexts = {
  principalPhone: 'Principal phone',
  areaCodeHint: 'Area code',
  email: 'Email',
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  changePassword: 'Change password',
  passwordChanged: 'Password successfully changed.',
  passwordChangedConfirmedBySignIn:
    'Password changed. The service did not confirm it, but signing in with the new password showed the change is done.',
  passwordChangedNotKept:
    'Password changed, but this device could not keep it. Log out and sign in with the new password.',
  passwordChangeUnconfirmed:
    'The connection was lost and we could not confirm whether your password changed. Try signing in with the new password; if it does not work, keep using the current one.',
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
