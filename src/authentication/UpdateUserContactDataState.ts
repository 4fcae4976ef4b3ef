import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, value } from '#/core/record';
import { Email, Phone, PhoneAreaCode } from '#/form-inputs';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';

export type UpdateUserContactDataStatus = RequestStatus;

class RepositoryUpdateUserContactDataFailure extends repositoryFailureOf(
  'UpdateUserContactDataFailure',
) {}

export type UpdateUserContactDataFailure = RepositoryUpdateUserContactDataFailure;

export const UpdateUserContactDataFailure = {
  repository: (failure: KuvRepositoryFailure): UpdateUserContactDataFailure =>
    new RepositoryUpdateUserContactDataFailure({ failure }),
};

export class UpdateUserContactDataState extends record('UpdateUserContactDataState', {
  email: () => Email.pure(),
  /** The number without its area code. */
  phone: () => Phone.pure(),
  phoneAreaCode: () => PhoneAreaCode.pure(),
  status: value<UpdateUserContactDataStatus>('initial'),
  isValid: value(false),
  /** The service's text after a successful update. */
  message: nullable<string>(),
  /** The last failure; it stays when the status returns to `initial`. */
  failure: nullable<UpdateUserContactDataFailure>(),
}) {
  static override readonly initial = new UpdateUserContactDataState();

  /** Whether all three fields hold valid values, computed from the fields themselves. */
  get fieldsValid(): boolean {
    return this.email.isValid && this.phone.isValid && this.phoneAreaCode.isValid;
  }
}
