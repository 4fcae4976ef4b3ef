import { type Field, nullable, record, value } from '#/core/record';
import { type KuvRepositoryFailure, repositoryFailureOf } from '#/repository';
import type { Coupon } from '#/repository/benefits';

export type CouponsStatus = 'initial' | 'loading' | 'loadingMore' | 'success' | 'failure';

class RepositoryCouponsFailure extends repositoryFailureOf('CouponsFailure') {}

export type CouponsFailure = RepositoryCouponsFailure;
export const CouponsFailure = {
  repository: (failure: KuvRepositoryFailure): CouponsFailure =>
    new RepositoryCouponsFailure({ failure }),
};

/** A list that may be absent; a given list is kept frozen, so no screen can change it. */
function frozenListOrNone<T>(): Field<readonly T[] | null, false> {
  return {
    ...nullable<readonly T[]>(),
    normalize: (items) =>
      items === null || Object.isFrozen(items) ? items : Object.freeze([...items]),
  };
}

/** The coupon search as far as it has been paged, shared by the coupons tab and the home carousel. */
export class CouponsState extends record('CouponsState', {
  status: value<CouponsStatus>('initial'),
  failure: nullable<CouponsFailure>(),
  coupons: frozenListOrNone<Coupon>(),
  totalPages: nullable<number>(),
  /** The last page asked for. */
  page: nullable<number>(),
}) {}
