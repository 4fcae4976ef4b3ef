import type { Operations } from '#/core/deferred';
import type { Benefit } from './Benefit';
import type { Code } from './Code';
import type { CouponsResult } from './CouponsResult';
import type { ExchangeType } from './ExchangeType';
import type { Filters } from './Filters';
import type { Promotion } from './Promotion';
import type { RepositoryResult } from '../repositoryCall';

/** Benefit, coupon and promotion operations. */
export interface IKuvBenefitRepository {
  getBenefits(
    category: string | null,
    memberNumber: string | null,
  ): Promise<RepositoryResult<Benefit[]>>;
  getPromotions(
    latitude: number | null,
    longitude: number | null,
  ): Promise<RepositoryResult<Promotion[]>>;
  /** `location` is province, locality and neighbourhood, as far as chosen. */
  getCoupons(
    categoryId: number | null,
    exchangeType: ExchangeType | null,
    location: readonly string[] | null,
    /** None asks without a page number (the service answers its first page). */
    page: number | null,
    query: string | null,
  ): Promise<RepositoryResult<CouponsResult>>;
  getFilters(): Promise<RepositoryResult<Filters>>;
  getCodeByCouponId(couponId: string, documentNumber: string): Promise<RepositoryResult<Code>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const BENEFITS_REPOSITORY_OPERATIONS = {
  getBenefits: true,
  getPromotions: true,
  getCoupons: true,
  getFilters: true,
  getCodeByCouponId: true,
} as const satisfies Operations<IKuvBenefitRepository>;
