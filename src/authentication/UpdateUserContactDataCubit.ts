import { Cubit } from '#/core/Cubit';
import { Email, Phone, PhoneAreaCode } from '#/form-inputs';
import type { IKuvRepository } from '#/repository';
import {
  UpdateUserContactDataFailure,
  UpdateUserContactDataState,
} from './UpdateUserContactDataState';

/** The repository operation the contact data update needs. */
export type UpdateUserContactDataRepository = Pick<IKuvRepository, 'updateContactData'>;

/** The e-mail address and telephone of a member who has just passed the identity validation. */
export class UpdateUserContactDataCubit extends Cubit<UpdateUserContactDataState> {
  constructor(
    private readonly repository: UpdateUserContactDataRepository,
    private readonly category: string,
    private readonly memberNumber: string,
  ) {
    super(UpdateUserContactDataState.initial, 'UpdateUserContactDataCubit');
  }

  emailChanged(text: string): void {
    this.emitFields(this.state.copyWith({ email: Email.dirty(text) }));
  }

  phoneChanged(text: string): void {
    this.emitFields(this.state.copyWith({ phone: Phone.dirty(text) }));
  }

  phoneAreaCodeChanged(text: string): void {
    this.emitFields(this.state.copyWith({ phoneAreaCode: PhoneAreaCode.dirty(text) }));
  }

  private emitFields(next: UpdateUserContactDataState): void {
    this.emit(next.copyWith({ isValid: next.fieldsValid }));
  }

  async updateUserContactData(): Promise<void> {
    if (this.state.status === 'loading') return;
    if (!this.state.fieldsValid) {
      this.emit(this.state.copyWith({ status: 'initial', isValid: false }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'loading', isValid: true }));
    const { email, phone, phoneAreaCode } = this.state;
    // One string of digits, the area code first, nothing between.
    const telephone = `${phoneAreaCode.value}${phone.value}`;
    const result = await this.repository.updateContactData(
      this.category,
      email.value,
      this.memberNumber,
      telephone,
    );
    if (result.isLeft) {
      this.emit(
        this.state.copyWith({
          status: 'failure',
          failure: UpdateUserContactDataFailure.repository(result.value),
        }),
      );
      // The failure stays in the state; the form is ready for another try.
      this.emit(this.state.copyWith({ status: 'initial' }));
      return;
    }
    this.emit(this.state.copyWith({ status: 'success' }));
    this.emit(this.state.copyWith({ status: 'success', message: result.value }));
  }
}
