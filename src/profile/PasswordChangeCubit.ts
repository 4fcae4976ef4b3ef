/*
 * Holds the two password fields and carries a change through to the repository. Typing updates a
 * field and the validity flag; a change then passes local checks, goes to `loading` and ends in
 * one outcome. Each outcome is emitted and followed at once by `initial`, while its message or
 * failure stays in the state.
 */
import { Cubit } from '#/core/Cubit';
import { Password } from '#/form-inputs';
import type { IKuvAccountRepository } from '#/repository';
import type { SessionSource } from './AssociationLinkCubit';
import { PasswordChangeFailure, PasswordChangeState } from './PasswordChangeState';

export type PasswordChangeRepository = Pick<IKuvAccountRepository, 'changePassword'>;

/**
 * Tests for text only; the password rules themselves are left to the form.
 */
const bothFilled = (a: Password, b: Password) => a.value !== '' && b.value !== '';

/** The profile tab's password change; it lives as long as the tab. */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(
    private readonly repository: PasswordChangeRepository,
    private readonly session: SessionSource,
  ) {
    super(PasswordChangeState.initial, 'PasswordChangeCubit');
  }

  oldPasswordChanged(value: string): void {
    const oldPassword = Password.dirty(value);
    this.emit(
      this.state.copyWith({
        oldPassword,
        isValid: bothFilled(oldPassword, this.state.newPassword),
      }),
    );
  }

  newPasswordChanged(value: string): void {
    const newPassword = Password.dirty(value);
    this.emit(
      this.state.copyWith({
        newPassword,
        isValid: bothFilled(this.state.oldPassword, newPassword),
      }),
    );
  }

  /**
   * The checks run from cheapest to dearest, and only input that passes them all reaches the
   * repository. The `loading` status, set before the await, is what turns away a second call.
   */
  async changePassword(): Promise<void> {
    const state = this.state;
    if (state.status === 'loading') return;
    const current = state.oldPassword.value;
    const next = state.newPassword.value;
    if (current === '' || next === '') {
      this.emit(this.cleared(state).copyWith({ status: 'initial', isValid: false }));
      return;
    }
    // An exact comparison, made after the empty check so that two empty fields do not count as
    // matching passwords.
    if (current === next) {
      this.emitOnce(
        state.copyWith({
          status: 'failure',
          isValid: false,
          failure: PasswordChangeFailure.matchingPasswords(),
        }),
      );
      return;
    }
    // Read at the moment of the change, so it belongs to the user signed in now.
    const documentNumber = this.session.state.user?.documentNumber ?? null;
    if (documentNumber === null || documentNumber === '') {
      this.emit(state.copyWith({ status: 'initial' }));
      return;
    }
    this.emit(state.copyWith({ status: 'loading' }));

    const result = await this.repository.changePassword(
      documentNumber.replace(/\./g, ''),
      next,
      current,
    );
    // The tab went away: nothing may show for it any more.
    if (this.isClosed) return;
    // Builds on the current state and not on the snapshot from before the await, since fields can
    // be edited meanwhile. Success empties both.
    if (!result.isLeft) {
      this.emitOnce(
        this.cleared(this.state).copyWith({ status: 'success', message: result.value }),
      );
      return;
    }
    if (this.state.status === 'success') return;
    this.emitOnce(
      this.state.copyWith({
        status: 'failure',
        isValid: false,
        failure: PasswordChangeFailure.repository(result.value),
      }),
    );
  }

  private cleared(state: PasswordChangeState): PasswordChangeState {
    return state.copyWith({ oldPassword: Password.pure(), newPassword: Password.pure() });
  }

  /** The outcome, then at once the same with status `initial`: listeners see it exactly once. */
  private emitOnce(outcome: PasswordChangeState): void {
    this.emit(outcome);
    this.emit(outcome.copyWith({ status: 'initial' }));
  }
}
