import * as LocalAuthentication from 'expo-local-authentication';
import { type Biometrics, BiometricsError } from './types';

export type { Biometrics } from './types';

// What the owner did at the prompt; every other answer means the platform could not ask.
const REFUSED = new Set<string>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

/** Android's biometric prompt. */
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

  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
    if (result.success) return true;
    if (REFUSED.has(result.error)) return false;
    throw new BiometricsError(result.error);
  },
};
