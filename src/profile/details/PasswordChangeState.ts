import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, required, value } from '#/core/record';
import { Password } from '#/form-inputs';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';

export type PasswordChangeStatus = RequestStatus;

class MatchingPasswords extends record(
  'PasswordChangeFailure.matchingPasswords',
  {},
  { kind: 'matchingPasswords' },
) {}

class RepositoryPasswordChangeFailure extends repositoryFailureOf('PasswordChangeFailure') {}

class UnconfirmedPasswordChange extends record(
  'PasswordChangeFailure.unconfirmed',
  { failure: required<KuvRepositoryFailure>() },
  { kind: 'unconfirmed' },
) {}

/**
 * Why a change did not happen: the same password twice, or the service's answer; `unconfirmed`
 * when the answer was lost and a sign-in with the new password could not tell whether the
 * service had applied it (`failure` is the change's own).
 */
export type PasswordChangeFailure =
  MatchingPasswords | RepositoryPasswordChangeFailure | UnconfirmedPasswordChange;

export const PasswordChangeFailure = {
  matchingPasswords: (): PasswordChangeFailure => MatchingPasswords.initial,
  repository: (failure: KuvRepositoryFailure): PasswordChangeFailure =>
    new RepositoryPasswordChangeFailure({ failure }),
  unconfirmed: (failure: KuvRepositoryFailure): PasswordChangeFailure =>
    new UnconfirmedPasswordChange({ failure }),
};

/**
 * What the member must know about a change that went through: `confirmedBySignIn`, the service
 * did not confirm it (its answer was lost, or it refused a repeated request) and a sign-in with
 * the new password showed it applied; `notKept`, this device could not keep the new password
 * for the next start.
 */
export type PasswordChangeNotice = 'confirmedBySignIn' | 'notKept';

/** The password form of the profile tab; each outcome shows once, then the status is back. */
export class PasswordChangeState extends record('PasswordChangeState', {
  oldPassword: () => Password.pure(),
  newPassword: () => Password.pure(),
  status: value<PasswordChangeStatus>('initial'),
  isValid: value(false),
  /** The service's text of the last change. */
  message: nullable<string>(),
  /** Set with the success it explains, cleared by the next success. */
  notice: nullable<PasswordChangeNotice>(),
  failure: nullable<PasswordChangeFailure>(),
}) {}
