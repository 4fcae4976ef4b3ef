// The benefits feature's public names; imported as `#/repository/benefits`.
export type { IKuvBenefitRepository } from './IKuvBenefitRepository';
export { CODE_NOT_FOUND, benefitsRepository } from './benefitsRepository';
export { Benefit } from './Benefit';
export { Promotion } from './Promotion';
export {
  Company,
  Coupon,
  CouponCategory,
  type CouponFields,
  PrincipalPhoto,
  ThumbnailPhoto,
  UseIn,
} from './Coupon';
export { CouponsResult } from './CouponsResult';
export { Category, Filters } from './Filters';
export { Code } from './Code';
export { EXCHANGE_TYPES, type ExchangeType, exchangeCodeOf } from './ExchangeType';
