/*
 * Declares the benefits cubits as shared holders, built from the repository, so that screens and
 * start-up loads reach the same state through `holders.get`.
 */
import { sharedHolder } from '#/app/SharedHolders';
import { BenefitsCubit } from './BenefitsCubit';
import { CouponsCubit } from './CouponsCubit';
import { FiltersCubit } from './FiltersCubit';

export const sharedFiltersCubit = sharedHolder(({ repository }) => new FiltersCubit(repository));

export const sharedBenefitsCubit = sharedHolder(
  ({ repository, holders }) => new BenefitsCubit(repository, holders.appCubit),
);

export const sharedCouponsCubit = sharedHolder(({ repository }) => new CouponsCubit(repository));
