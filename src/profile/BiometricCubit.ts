import { PersistedCubit } from '#/core/PersistedCubit';
import type { Biometrics } from '#/platform/biometrics/types';
import { BiometricState } from './BiometricState';

/**
 * Whether the member signs in with the device's biometric check. The choice survives restarts;
 * signing out turns it off (the root calls `disable`).
 */
export class BiometricCubit extends PersistedCubit<BiometricState> {
  // No intermediate state is emitted while the prompt is up, so a second tap is held here.
  private _enabling = false;

  constructor(private readonly biometrics: Biometrics) {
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
      const passed = await this.biometrics.authenticate(reason);
      this.emit(new BiometricState(passed ? 'enabled' : 'disabled'));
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

  /** Off at once, without a prompt. */
  disable(): void {
    this.emit(new BiometricState('disabled'));
  }

  /**
   * The check of a kept session: true only when the member passed the platform's prompt. An
   * error answers false (and is reported), so a broken check never lets anybody in.
   */
  async confirmIdentity(reason: string): Promise<boolean> {
    try {
      return await this.biometrics.authenticate(reason);
    } catch (error) {
      this.addError(error);
      return false;
    }
  }
}
