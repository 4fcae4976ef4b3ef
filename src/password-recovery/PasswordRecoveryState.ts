import { ValueObject } from '#/core/ValueObject';
import { Document } from '#/form-inputs';
import type { Gender, KuvRepositoryFailure } from '#/repository';

export type PasswordRecoveryStatus = 'initial' | 'loading' | 'success' | 'failure';

class RepositoryRecoveryFailure extends ValueObject {
  readonly kind = 'repository' as const;
  constructor(readonly failure: KuvRepositoryFailure) {
    super();
  }
  protected describe() {
    return { name: 'PasswordRecoveryFailure.repository', fields: { failure: this.failure } };
  }
}

export type PasswordRecoveryFailure = RepositoryRecoveryFailure;
export const PasswordRecoveryFailure = {
  repository: (failure: KuvRepositoryFailure): PasswordRecoveryFailure =>
    new RepositoryRecoveryFailure(failure),
};

interface Fields {
  readonly document: Document;
  readonly gender: Gender | null;
  readonly status: PasswordRecoveryStatus;
  readonly isValid: boolean;
  readonly failure: PasswordRecoveryFailure | null;
  readonly message: string | null;
}

export class PasswordRecoveryState extends ValueObject implements Fields {
  readonly document: Document;
  readonly gender: Gender | null;
  readonly status: PasswordRecoveryStatus;
  readonly isValid: boolean;
  readonly failure: PasswordRecoveryFailure | null;
  readonly message: string | null;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.document = fields.document ?? Document.pure();
    this.gender = fields.gender ?? null;
    this.status = fields.status ?? 'initial';
    this.isValid = fields.isValid ?? false;
    this.failure = fields.failure ?? null;
    this.message = fields.message ?? null;
    Object.freeze(this);
  }

  static readonly initial = new PasswordRecoveryState();

  /** `gender`, `failure` and `message` can be set back to none with null. */
  copyWith(changes: Partial<Fields>): PasswordRecoveryState {
    return new PasswordRecoveryState({
      document: changes.document ?? this.document,
      gender: changes.gender === undefined ? this.gender : changes.gender,
      status: changes.status ?? this.status,
      isValid: changes.isValid ?? this.isValid,
      failure: changes.failure === undefined ? this.failure : changes.failure,
      message: changes.message === undefined ? this.message : changes.message,
    });
  }

  protected describe() {
    return {
      name: 'PasswordRecoveryState',
      fields: {
        document: this.document,
        gender: this.gender,
        status: this.status,
        isValid: this.isValid,
        failure: this.failure,
        message: this.message,
      },
    };
  }
}
