// The benefits feature's public names; imported as `#/api/benefits`.
export type { ExchangeCode, IKuvBenefitApi } from './IKuvBenefitApi';
export { BenefitDTO } from './BenefitDTO';
export { PromotionDTO } from './PromotionDTO';
export { SearchResponseDTO } from './SearchResponseDTO';
export { CouponDTO } from './CouponDTO';
export { FiltersDTO } from './FiltersDTO';
export { CodeDTO, CodeSuccessDTO } from './CodeDTO';
export { benefitsApi } from './benefitsApi';
