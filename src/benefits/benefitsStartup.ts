import type { BenefitsCubit } from './BenefitsCubit';
import type { CouponsCubit } from './CouponsCubit';
import type { FiltersCubit } from './FiltersCubit';

/** What the benefits loads reach of the home screen's start-up. */
export interface BenefitsStartupEnv {
  readonly holders: {
    readonly benefitsCubit: BenefitsCubit;
    readonly filtersCubit: FiltersCubit;
    readonly couponsCubit: CouponsCubit;
  };
}

/**
 * The three loads the home screen starts for the benefits area, each one entry of its start-up
 * list (in its order: the benefits with the other immediate loads, the filters and a fresh
 * first page of coupons last). The benefits page itself asks for nothing when it opens.
 */
export const BENEFITS_STARTUP_LOADS = {
  benefits: {
    name: 'benefits',
    run: (env: BenefitsStartupEnv) => env.holders.benefitsCubit.getBenefits(),
  },
  filters: {
    name: 'coupon filters',
    run: (env: BenefitsStartupEnv) => env.holders.filtersCubit.getFilters(),
  },
  coupons: {
    name: 'first page of coupons',
    run: (env: BenefitsStartupEnv) => env.holders.couponsCubit.getCoupons({ restart: true }),
  },
} as const;
