import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics } from './types';

export type { Biometrics } from './types';

/** Android's biometric capabilities. */
export const biometrics: Biometrics = {
  async isDeviceSupported() {
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    // A screen lock alone still lets the device authenticate its owner.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },

  async canCheckBiometrics() {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return LocalAuthentication.isEnrolledAsync();
  },
};
