import { PersistedCubit } from '#/core/PersistedCubit';
import { CREDENTIAL_KEYS } from '#/authentication/LoginCubit';
import type { Biometrics } from '#/platform/biometrics/types';
import type { SecureStorage } from '#/platform/secure-storage/types';
import { BiometricState } from './BiometricState';

/**
 * The secure-storage entry biometric sign-in keeps under the owner's authentication: the
 * sign-in document it was enabled for, which the check of a kept session must get back.
 */
export const BIOMETRIC_SIGN_IN_KEY = 'biometricSignIn';

/**
 * Whether the member signs in with the device's biometric check. The choice survives restarts;
 * signing out turns it off (the root calls `disable`).
 *
 * The prompt's yes alone lets nobody in: enabling keeps the sign-in document in an entry the
 * keystore opens only after its own biometric check, and the check of a kept session passes
 * only when the keystore gives that document back. A hooked prompt decrypts nothing, and a
 * changed enrolment drops the keystore's key, so the member signs in with the password again.
 */
export class BiometricCubit extends PersistedCubit<BiometricState> {
  // No intermediate state is emitted while the prompt is up, so a second tap is held here.
  private _enabling = false;

  constructor(
    private readonly biometrics: Biometrics,
    private readonly secureStorage: SecureStorage,
  ) {
    super({
      name: 'BiometricCubit',
      initialState: BiometricState.initial,
      fromJson: (json) => {
        const restored = BiometricState.fromJson(json);
        // Nothing emits "loading"; a stored one would make `enable` refuse for ever.
        return restored.status === 'loading' ? BiometricState.initial : restored;
      },
      toJson: (state) => state.toJson(),
    });
  }

  get isEnabled(): boolean {
    return this.state.status === 'enabled';
  }

  /** Asks the device, then the member with `reason` on the platform's prompt. */
  async enable(reason: string): Promise<void> {
    const { status } = this.state;
    if (status === 'enabled' || status === 'loading' || this._enabling) return;
    this._enabling = true;
    try {
      if (!(await this.biometrics.isDeviceSupported())) {
        this.emit(BiometricState.failed('unsupportedDevice'));
        return;
      }
      if (!(await this.biometrics.canCheckBiometrics())) {
        this.emit(BiometricState.failed('cantCheckBiometrics'));
        return;
      }
      const document = await this.secureStorage.read(CREDENTIAL_KEYS.document);
      if (document === null) throw new Error('No stored sign-in for biometric sign-in to keep.');
      const kept = await this.secureStorage.writeProtected(BIOMETRIC_SIGN_IN_KEY, document, reason);
      this.emit(new BiometricState(kept === 'written' ? 'enabled' : 'disabled'));
    } catch (error) {
      this.addError(error);
      this.emit(BiometricState.failed('failure'));
    } finally {
      this._enabling = false;
    }
  }

  /**
   * Whether enabling could work here: the device authenticates locally and can check
   * biometrics. A question that fails answers no.
   */
  async isAvailable(): Promise<boolean> {
    try {
      return (
        (await this.biometrics.isDeviceSupported()) && (await this.biometrics.canCheckBiometrics())
      );
    } catch {
      return false;
    }
  }

  /** Off at once, without a prompt; the keystore's entry goes with it. */
  disable(): void {
    this.emit(new BiometricState('disabled'));
    this.secureStorage
      .delete(BIOMETRIC_SIGN_IN_KEY)
      .catch((error: unknown) => this.addError(error));
  }

  /**
   * The check of a kept session: true only when the keystore, after its own check, gives back
   * the document biometric sign-in was enabled for. A cancelled check, an entry the keystore
   * dropped (a new enrolment) or any error answers false (an error is reported), so a broken
   * check never lets anybody in.
   */
  async confirmIdentity(reason: string): Promise<boolean> {
    try {
      const released = await this.secureStorage.readProtected(BIOMETRIC_SIGN_IN_KEY, reason);
      if (released.kind !== 'released') return false;
      const document = await this.secureStorage.read(CREDENTIAL_KEYS.document);
      return document !== null && released.value === document;
    } catch (error) {
      this.addError(error);
      return false;
    }
  }
}
