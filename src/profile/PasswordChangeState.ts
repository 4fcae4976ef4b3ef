import { nullable, record, required, value } from '#/core/record';
import { Password } from '#/form-inputs';
import type { KuvRepositoryFailure } from '#/repository';

export type PasswordChangeStatus = 'initial' | 'loading' | 'success' | 'failure';

class MatchingPasswords extends record(
  'PasswordChangeFailure.matchingPasswords',
  {},
  { kind: 'matchingPasswords' },
) {}

class RepositoryPasswordChangeFailure extends record(
  'PasswordChangeFailure.repository',
  { failure: required<KuvRepositoryFailure>() },
  { kind: 'repository' },
) {}

/** Why a change did not happen: the same password twice, or the service's answer. */
export type PasswordChangeFailure = MatchingPasswords | RepositoryPasswordChangeFailure;

export const PasswordChangeFailure = {
  matchingPasswords: (): PasswordChangeFailure => MatchingPasswords.initial,
  repository: (failure: KuvRepositoryFailure): PasswordChangeFailure =>
    new RepositoryPasswordChangeFailure({ failure }),
};

/** The password form of the profile tab; each outcome shows once, then the status is back. */
export class PasswordChangeState extends record('PasswordChangeState', {
  oldPassword: () => Password.pure(),
  newPassword: () => Password.pure(),
  status: value<PasswordChangeStatus>('initial'),
  isValid: value(false),
  /** The service's text of the last change. */
  message: nullable<string>(),
  failure: nullable<PasswordChangeFailure>(),
}) {}
