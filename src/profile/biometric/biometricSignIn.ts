import type { BiometricStatus } from './BiometricState';

/** What enabling biometric sign-in needs of the biometric holder. */
export interface BiometricChoice {
  readonly state: { readonly status: BiometricStatus };
  enable(reason: string): Promise<void>;
}

/** What it needs of the session. */
export interface KeptSession {
  keepLoggedIn(): void;
}

/** How an attempt ended: on, off (the member cancelled at the prompt), or failed. */
export type BiometricEnableOutcome = 'enabled' | 'notEnabled' | 'failed';

/**
 * Enables biometric sign-in and, once it is on, keeps the session over restarts: the check at
 * the next start needs a session to protect. The offer dialog and the profile's check box both
 * end here, and each shows the failure itself.
 */
export async function enableBiometricSignIn(
  biometric: BiometricChoice,
  session: KeptSession,
  reason: string,
): Promise<BiometricEnableOutcome> {
  await biometric.enable(reason);
  switch (biometric.state.status) {
    case 'enabled':
      session.keepLoggedIn();
      return 'enabled';
    case 'failure':
      return 'failed';
    default:
      return 'notEnabled';
  }
}
