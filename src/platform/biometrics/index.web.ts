import type { Biometrics } from './types';

export type { Biometrics } from './types';

/** A browser offers no biometric check to the app: an unsupported device. */
export const biometrics: Biometrics = {
  isDeviceSupported: () => Promise.resolve(false),
  canCheckBiometrics: () => Promise.resolve(false),
};
