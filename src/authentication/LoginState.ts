import { ValueObject } from '#/core/ValueObject';
import { Document, Password } from '#/form-inputs';
import type { Gender } from '#/repository';
import type { LoginFailure } from './LoginFailure';

export type LoginStatus = 'initial' | 'loading' | 'success' | 'failure';
export type LoginStep = 'enterDocument' | 'enterPassword';

interface LoginStateFields {
  readonly document: Document;
  readonly password: Password;
  readonly keepLoggedIn: boolean;
  readonly gender: Gender | null;
  readonly status: LoginStatus;
  readonly step: LoginStep;
  readonly isValid: boolean;
  readonly failure: LoginFailure | null;
}

export class LoginState extends ValueObject implements LoginStateFields {
  readonly document: Document;
  readonly password: Password;
  readonly keepLoggedIn: boolean;
  readonly gender: Gender | null;
  readonly status: LoginStatus;
  readonly step: LoginStep;
  readonly isValid: boolean;
  readonly failure: LoginFailure | null;

  constructor(fields: Partial<LoginStateFields> = {}) {
    super();
    this.document = fields.document ?? Document.pure();
    this.password = fields.password ?? Password.pure();
    this.keepLoggedIn = fields.keepLoggedIn ?? true;
    this.gender = fields.gender ?? null;
    this.status = fields.status ?? 'initial';
    this.step = fields.step ?? 'enterDocument';
    this.isValid = fields.isValid ?? false;
    this.failure = fields.failure ?? null;
    Object.freeze(this);
  }

  /** The start state, also the state the flow is reset to. */
  static readonly initial = new LoginState();

  /** `gender` and `failure` can be set back to none with null. */
  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({
      document: changes.document ?? this.document,
      password: changes.password ?? this.password,
      keepLoggedIn: changes.keepLoggedIn ?? this.keepLoggedIn,
      gender: changes.gender === undefined ? this.gender : changes.gender,
      status: changes.status ?? this.status,
      step: changes.step ?? this.step,
      isValid: changes.isValid ?? this.isValid,
      failure: changes.failure === undefined ? this.failure : changes.failure,
    });
  }

  protected describe() {
    return {
      name: 'LoginState',
      fields: {
        document: this.document,
        password: this.password,
        keepLoggedIn: this.keepLoggedIn,
        gender: this.gender,
        status: this.status,
        step: this.step,
        isValid: this.isValid,
        failure: this.failure,
      },
    };
  }
}
