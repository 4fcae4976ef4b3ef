import type { AppState } from '#/app/session/AppState';
import { Cubit } from '#/core/Cubit';
import { record, value } from '#/core/record';
import {
  type BiometricChoice,
  type BiometricEnableOutcome,
  enableBiometricSignIn,
  type KeptSession,
} from './biometricSignIn';

/**
 * Where the home screen's biometric check is: nothing to do, the prompt up (the screen takes no
 * touches), the device asked whether an offer makes sense, the offer to enable it shown, or the
 * offer accepted and being enabled.
 */
export type BiometricCheckPhase = 'idle' | 'checking' | 'asking' | 'offering' | 'enabling';

export class BiometricCheckState extends record('BiometricCheckState', {
  phase: value<BiometricCheckPhase>('idle'),
}) {}

export interface CheckedBiometrics extends BiometricChoice {
  confirmIdentity(reason: string): Promise<boolean>;
  isAvailable(): Promise<boolean>;
}

export interface CheckedSession extends KeptSession {
  readonly state: AppState;
  logout(): void;
}

/** Only whether the last sign-in succeeded: an interactive sign-in leaves `success` behind. */
export interface SignInSource {
  readonly state: { readonly status: string };
}

/**
 * The biometric check each home screen runs when it opens: a kept session with biometric
 * sign-in must pass the device's check or is signed out; a member who has just signed in
 * without it is offered it, where the device can check biometrics at all (a browser, or a
 * phone without them, would only answer the offer with an error).
 */
export class BiometricCheckCubit extends Cubit<BiometricCheckState> {
  constructor(
    private readonly biometric: CheckedBiometrics,
    private readonly session: CheckedSession,
    private readonly signIn: SignInSource,
  ) {
    super(BiometricCheckState.initial, 'BiometricCheckCubit');
  }

  /** `prompt` is the text of the platform's prompt. */
  async check(prompt: string): Promise<void> {
    if (this.state.phase !== 'idle') return;
    if (this.session.state.status !== 'authenticated') return;
    if (this.biometric.state.status !== 'enabled') {
      if (this.signIn.state.status !== 'success') return;
      // Held while the device answers, so a second home screen does not offer it again.
      this.moveTo('asking');
      const available = await this.biometric.isAvailable();
      this.moveTo(available ? 'offering' : 'idle');
      return;
    }
    this.moveTo('checking');
    const passed = await this.biometric.confirmIdentity(prompt);
    if (!passed) this.session.logout();
    this.moveTo('idle');
  }

  declineOffer(): void {
    if (this.state.phase === 'offering') this.moveTo('idle');
  }

  /** Enables biometric sign-in with `reason` on the prompt; the offer closes when it is done. */
  async acceptOffer(reason: string): Promise<BiometricEnableOutcome | null> {
    if (this.state.phase !== 'offering') return null;
    this.moveTo('enabling');
    try {
      return await enableBiometricSignIn(this.biometric, this.session, reason);
    } finally {
      this.moveTo('idle');
    }
  }

  private moveTo(phase: BiometricCheckPhase): void {
    this.emit(new BiometricCheckState({ phase }));
  }
}
