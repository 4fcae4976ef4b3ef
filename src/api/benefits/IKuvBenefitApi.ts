import type { Operations } from '#/core/deferred';
import type { BenefitDTO } from './BenefitDTO';
import type { CodeDTO } from './CodeDTO';
import type { FiltersDTO } from './FiltersDTO';
import type { PromotionDTO } from './PromotionDTO';
import type { SearchResponseDTO } from './SearchResponseDTO';
import type { ApiResult } from '../frame/ApiFrame';

/** The coupon search's channel codes; none searches every channel. */
export type ExchangeCode = 'online' | 'onsite';

/** Benefit, coupon and promotion operations. */
export interface IKuvBenefitApi {
  getBenefits(
    category: string | null,
    memberNumber: string | null,
  ): Promise<ApiResult<BenefitDTO[]>>;
  getPromotions(
    latitude: number | null,
    longitude: number | null,
  ): Promise<ApiResult<PromotionDTO[]>>;
  getBenefitsByCriteria(
    categoryId: number | null,
    locality: string | null,
    neighbourhood: string | null,
    /** None asks for the service's first page without naming it. */
    page: number | null,
    province: string | null,
    query: string | null,
    exchangeCode: ExchangeCode | null,
  ): Promise<ApiResult<SearchResponseDTO>>;
  getFilters(): Promise<ApiResult<FiltersDTO>>;
  getCodeByCouponId(couponId: string, documentNumber: string): Promise<ApiResult<CodeDTO>>;
}

/** The operations, each once, for the facade that builds the feature on its first call. */
export const BENEFITS_API_OPERATIONS = {
  getBenefits: true,
  getPromotions: true,
  getBenefitsByCriteria: true,
  getFilters: true,
  getCodeByCouponId: true,
} as const satisfies Operations<IKuvBenefitApi>;
