/*
 * Holds the recovery form and runs its single request. Edits update the fields and the combined
 * validity; sending moves the status through loading to success or failure and then straight back
 * to initial, so observers must subscribe to catch the outcome.
 */
import { Cubit } from '#/core/Cubit';
import { Document } from '#/form-inputs';
import type { Gender, IKuvAccountRepository } from '#/repository';
import { PasswordRecoveryFailure, PasswordRecoveryState } from './PasswordRecoveryState';

/**
 * Narrowed to one method, so a test can pass a small object.
 */
export type PasswordRecoveryRepository = Pick<IKuvAccountRepository, 'sendRecoveryPasswordEmail'>;

/** Asks the club to e-mail a new password to the member of a document and gender. */
export class PasswordRecoveryCubit extends Cubit<PasswordRecoveryState> {
  constructor(private readonly repository: PasswordRecoveryRepository) {
    super(PasswordRecoveryState.initial, 'PasswordRecoveryCubit');
  }

  documentChanged(text: string): void {
    const document = Document.dirty(text);
    // Valid needs both parts, so each edit checks its new value together with the stored other
    // one.
    this.emit(
      this.state.copyWith({ document, isValid: document.isValid && this.state.gender !== null }),
    );
  }

  genderChanged(gender: Gender | null): void {
    this.emit(
      this.state.copyWith({ gender, isValid: this.state.document.isValid && gender !== null }),
    );
  }

  async sendRecoveryPasswordEmail(): Promise<void> {
    // Ignores a second press while a request runs.
    if (this.state.status === 'loading') return;
    const { document, gender } = this.state;
    if (!document.isValid || gender === null) {
      this.emit(this.state.copyWith({ status: 'initial', isValid: false }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'loading', isValid: true }));
    const result = await this.repository.sendRecoveryPasswordEmail(document.value, gender);
    if (result.isLeft) {
      // Copies from the state as it is after the wait, so edits made meanwhile survive.
      this.emit(
        this.state.copyWith({
          status: 'failure',
          failure: PasswordRecoveryFailure.repository(result.value),
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: 'success', message: result.value }));
    }
    // Message and failure stay; only the status is reset.
    this.emit(this.state.copyWith({ status: 'initial' }));
  }
}
