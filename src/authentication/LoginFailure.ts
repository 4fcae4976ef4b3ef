import { ValueObject } from '#/core/ValueObject';
import {
  KuvRepositoryFailure,
  type SignInRefusal,
  repositoryFailureOf,
  signInRefusalOf,
} from '#/repository';

class GeneralLoginFailure extends ValueObject {
  readonly kind = 'failure' as const;
  protected describe() {
    return { name: 'LoginFailure.failure', fields: {} };
  }
}

class RepositoryLoginFailure extends repositoryFailureOf('LoginFailure') {}

/** Why a sign-in did not complete: the service's refusal or error, or an unusable device. */
export type LoginFailure = GeneralLoginFailure | RepositoryLoginFailure;

export const LoginFailure = {
  failure: (): LoginFailure => new GeneralLoginFailure(),
  repository: (failure: KuvRepositoryFailure): LoginFailure =>
    new RepositoryLoginFailure({ failure }),

  /** The service's result code, when the sign-in was refused by the service. */
  codeOf(failure: LoginFailure | null): string | null {
    return failure?.kind === 'repository' ? KuvRepositoryFailure.codeOf(failure.failure) : null;
  },

  /** What the service's refusal asks of the app; none for any other failure. */
  refusalOf(failure: LoginFailure | null): SignInRefusal | null {
    return failure?.kind === 'repository' ? signInRefusalOf(failure.failure) : null;
  },
};
