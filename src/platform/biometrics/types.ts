/**
 * What the device can do to check its owner (fingerprint, face), as biometric sign-in asks it
 * before it is offered or enabled. The check itself is the keystore's, through the secure
 * storage's protected entries: a yes of a prompt alone would prove nothing to it.
 */
export interface Biometrics {
  /** Whether the device can authenticate its owner locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be checked now: the hardware is there and the owner enrolled. */
  canCheckBiometrics(): Promise<boolean>;
}
