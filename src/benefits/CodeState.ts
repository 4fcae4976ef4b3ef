/*
 * Describes the fetch of a coupon code as one record with a `status`, not as a class per stage.
 * `code` and `failure` are nullable whatever the status, so readers check `status` before using
 * either.
 */
import { nullable, record, required, value } from '#/core/record';
import type { KuvRepositoryFailure } from '#/repository';
import type { Code } from '#/repository/benefits';

export type CodeStatus = 'initial' | 'loading' | 'success' | 'failure';

class RepositoryCodeFailure extends record(
  'CodeFailure.repository',
  { failure: required<KuvRepositoryFailure>() },
  { kind: 'repository' },
) {}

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
