/*
 * Defines the state of a password recovery form as one record, with the request's progress in
 * `status` and a repository failure wrapped in a type of its own.
 */
import { nullable, record, required, value } from '#/core/record';
import { Document } from '#/form-inputs';
import type { Gender, KuvRepositoryFailure } from '#/repository';

export type PasswordRecoveryStatus = 'initial' | 'loading' | 'success' | 'failure';

class RepositoryRecoveryFailure extends record(
  'PasswordRecoveryFailure.repository',
  { failure: required<KuvRepositoryFailure>() },
  { kind: 'repository' },
) {}

export type PasswordRecoveryFailure = RepositoryRecoveryFailure;
export const PasswordRecoveryFailure = {
  repository: (failure: KuvRepositoryFailure): PasswordRecoveryFailure =>
    new RepositoryRecoveryFailure({ failure }),
};

export class PasswordRecoveryState extends record('PasswordRecoveryState', {
  // Given as a function, unlike the plain values below, so the default document comes from a call
  // to `Document.pure()`.
  document: () => Document.pure(),
  gender: nullable<Gender>(),
  status: value<PasswordRecoveryStatus>('initial'),
  isValid: value(false),
  failure: nullable<PasswordRecoveryFailure>(),
  message: nullable<string>(),
}) {}
