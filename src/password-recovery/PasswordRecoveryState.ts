/*
 * Models one recovery request as a single record: the entered document and gender, a validity
 * flag, and the status with its failure or message.
 */
import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, value } from '#/core/record';
import { Document } from '#/form-inputs';
import { type Gender, type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';

export type PasswordRecoveryStatus = RequestStatus;

class RepositoryRecoveryFailure extends repositoryFailureOf('PasswordRecoveryFailure') {}

export type PasswordRecoveryFailure = RepositoryRecoveryFailure;
/**
 * Shares its name with the type, so one import gives both the type and the way to build it while
 * the class stays private to the module.
 */
export const PasswordRecoveryFailure = {
  repository: (failure: KuvRepositoryFailure): PasswordRecoveryFailure =>
    new RepositoryRecoveryFailure({ failure }),
};

export class PasswordRecoveryState extends record('PasswordRecoveryState', {
  document: () => Document.pure(),
  gender: nullable<Gender>(),
  status: value<PasswordRecoveryStatus>('initial'),
  isValid: value(false),
  failure: nullable<PasswordRecoveryFailure>(),
  message: nullable<string>(),
}) {}
