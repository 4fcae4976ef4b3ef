import { Cubit } from '#/core/Cubit';
import { Password } from '#/form-inputs';
import {
  type IKuvAccountRepository,
  type KuvRepositoryFailure,
  signInRefusalOf,
} from '#/repository';
import type { SessionSource } from '../links/AssociationLinkCubit';
import {
  PasswordChangeFailure,
  type PasswordChangeNotice,
  PasswordChangeState,
} from './PasswordChangeState';

/** The change itself, and the sign-in that confirms a change whose answer was lost. */
export type PasswordChangeRepository = Pick<
  IKuvAccountRepository,
  'changePassword' | 'authenticate'
>;

/** Where the silent sign-in after a restart finds the member's password. */
export interface StoredPassword {
  /** False when the storage refused it. */
  replaceStoredPassword(password: string): Promise<boolean>;
}

const bothFilled = (a: Password, b: Password) => a.value !== '' && b.value !== '';

/**
 * Whether the service may have applied the change although the app did not hear so: the
 * answer was lost, or it refused a request that the network stack sent again after the first
 * one's answer was lost (its current password is then the new one). Requests turned away
 * before they were read changed nothing.
 */
function mayHaveApplied(failure: KuvRepositoryFailure): boolean {
  if (failure.kind !== 'api') return false;
  switch (failure.failure.kind) {
    case 'unknown':
    case 'serverError':
    case 'xmlException':
    case 'clientException':
    case 'notFound':
      return true;
    case 'badRequest':
    case 'unauthorized':
    case 'tokenNotFound':
      return false;
  }
}

/** The profile tab's password change; it lives as long as the tab. */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(
    private readonly repository: PasswordChangeRepository,
    private readonly session: SessionSource,
    private readonly storedPassword: StoredPassword,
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

  async changePassword(): Promise<void> {
    const state = this.state;
    if (state.status === 'loading') return;
    const current = state.oldPassword.value;
    const next = state.newPassword.value;
    if (current === '' || next === '') {
      this.emit(this.cleared(state).copyWith({ status: 'initial', isValid: false }));
      return;
    }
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
    const user = this.session.state.user;
    const documentNumber = user?.documentNumber ?? null;
    if (user === null || documentNumber === null || documentNumber === '') {
      this.emit(state.copyWith({ status: 'initial' }));
      return;
    }
    this.emit(state.copyWith({ status: 'loading' }));

    const document = documentNumber.replace(/\./g, '');
    const result = await this.repository.changePassword(document, next, current);
    if (!result.isLeft) {
      // Kept even when the tab went away: the old password would be refused at every start.
      await this.changed(result.value, null, next);
      return;
    }
    // The tab went away: nothing may show for it any more.
    if (this.isClosed) return;
    if (this.state.status === 'success') return;
    const failure = result.value;
    if (!mayHaveApplied(failure)) {
      this.emitFailure(PasswordChangeFailure.repository(failure));
      return;
    }
    // A member who tries again would be refused with the old password as the current one, so
    // the new one is tried before the member is told that nothing changed.
    const signIn = await this.repository.authenticate(document, user.gender, { password: next });
    if (!signIn.isLeft) {
      await this.changed(null, 'confirmedBySignIn', next);
      return;
    }
    if (this.isClosed) return;
    const refusedNewPassword = signInRefusalOf(signIn.value) === 'refused';
    // A refusal keeps the service's words when the check cannot tell either.
    const answerLost = failure.kind === 'api' && failure.failure.kind !== 'notFound';
    this.emitFailure(
      refusedNewPassword || !answerLost
        ? PasswordChangeFailure.repository(failure)
        : PasswordChangeFailure.unconfirmed(failure),
    );
  }

  /** A change the service applied: the stored password follows, then the member is told. */
  private async changed(
    message: string | null,
    notice: PasswordChangeNotice | null,
    password: string,
  ): Promise<void> {
    const kept = await this.storedPassword.replaceStoredPassword(password);
    if (this.isClosed) return;
    this.emitOnce(
      this.cleared(this.state).copyWith({
        status: 'success',
        message,
        notice: kept ? notice : 'notKept',
      }),
    );
  }

  private emitFailure(failure: PasswordChangeFailure): void {
    this.emitOnce(this.state.copyWith({ status: 'failure', isValid: false, failure }));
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
