import { ValueObject } from '#/core/ValueObject';
import { Email, Phone, PhoneAreaCode } from '#/form-inputs';
import type { KuvRepositoryFailure } from '#/repository';

export type UpdateUserContactDataStatus = 'initial' | 'loading' | 'success' | 'failure';

class RepositoryUpdateUserContactDataFailure extends ValueObject {
  readonly kind = 'repository' as const;
  constructor(readonly failure: KuvRepositoryFailure) {
    super();
    Object.freeze(this);
  }
  protected describe() {
    return { name: 'UpdateUserContactDataFailure.repository', fields: { failure: this.failure } };
  }
}

export type UpdateUserContactDataFailure = RepositoryUpdateUserContactDataFailure;

export const UpdateUserContactDataFailure = {
  repository: (failure: KuvRepositoryFailure): UpdateUserContactDataFailure =>
    new RepositoryUpdateUserContactDataFailure(failure),
};

interface UpdateUserContactDataStateFields {
  readonly email: Email;
  /** The number without its area code. */
  readonly phone: Phone;
  readonly phoneAreaCode: PhoneAreaCode;
  readonly status: UpdateUserContactDataStatus;
  readonly isValid: boolean;
  readonly message: string | null;
  readonly failure: UpdateUserContactDataFailure | null;
}

export class UpdateUserContactDataState
  extends ValueObject
  implements UpdateUserContactDataStateFields
{
  readonly email: Email;
  readonly phone: Phone;
  readonly phoneAreaCode: PhoneAreaCode;
  readonly status: UpdateUserContactDataStatus;
  readonly isValid: boolean;
  /** The service's text after a successful update. */
  readonly message: string | null;
  /** The last failure; it stays when the status returns to `initial`. */
  readonly failure: UpdateUserContactDataFailure | null;

  constructor(fields: Partial<UpdateUserContactDataStateFields> = {}) {
    super();
    this.email = fields.email ?? Email.pure();
    this.phone = fields.phone ?? Phone.pure();
    this.phoneAreaCode = fields.phoneAreaCode ?? PhoneAreaCode.pure();
    this.status = fields.status ?? 'initial';
    this.isValid = fields.isValid ?? false;
    this.message = fields.message ?? null;
    this.failure = fields.failure ?? null;
    Object.freeze(this);
  }

  static readonly initial = new UpdateUserContactDataState();

  /** Whether all three fields hold valid values, computed from the fields themselves. */
  get fieldsValid(): boolean {
    return this.email.isValid && this.phone.isValid && this.phoneAreaCode.isValid;
  }

  /** `message` and `failure` can be set back to none with null. */
  copyWith(changes: Partial<UpdateUserContactDataStateFields>): UpdateUserContactDataState {
    return new UpdateUserContactDataState({
      email: changes.email ?? this.email,
      phone: changes.phone ?? this.phone,
      phoneAreaCode: changes.phoneAreaCode ?? this.phoneAreaCode,
      status: changes.status ?? this.status,
      isValid: changes.isValid ?? this.isValid,
      message: changes.message === undefined ? this.message : changes.message,
      failure: changes.failure === undefined ? this.failure : changes.failure,
    });
  }

  protected describe() {
    return {
      name: 'UpdateUserContactDataState',
      fields: {
        email: this.email,
        phone: this.phone,
        phoneAreaCode: this.phoneAreaCode,
        status: this.status,
        isValid: this.isValid,
        message: this.message,
        failure: this.failure,
      },
    };
  }
}
