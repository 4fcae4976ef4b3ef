/*
 * Keeps the request for one coupon's code in a single flat record, where code and failure are both
 * nullable beside the status, so a reader checks the status first and then takes the field that
 * belongs to it.
 */
import type { RequestStatus } from '#/core/RequestStatus';
import { nullable, record, value } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Code } from '#/repository/benefits';

export type CodeStatus = RequestStatus;

class RepositoryCodeFailure extends repositoryFailureOf('CodeFailure') {}

export type CodeFailure = RepositoryCodeFailure;
export const CodeFailure = {
  repository: (failure: KuvRepositoryFailure): CodeFailure =>
    new RepositoryCodeFailure({ failure }),
};

/** A coupon's discount code for the signed-in member, while its dialog is open. */
export class CodeState extends record('CodeState', {
  status: value<CodeStatus>('initial'),
  code: nullable<Code>(),
  failure: nullable<CodeFailure>(),
}) {}
