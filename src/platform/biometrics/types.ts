/** The device's own check of its owner (fingerprint, face), as biometric sign-in uses it. */
export interface Biometrics {
  /** Whether the device can authenticate its owner locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be checked now: the hardware is there and the owner enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Shows the platform's prompt with `reason`. True when the owner passed; false when the owner
   * cancelled or did not match; rejects when the platform could not ask.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** The platform could not run the check (locked out, nothing enrolled, no hardware...). */
export class BiometricsError extends Error {
  constructor(readonly code: string) {
    super(`Biometric check not possible: ${code}.`);
    this.name = 'BiometricsError';
  }
}
