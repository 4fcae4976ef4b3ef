export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { AssistancePhone } from './models/AssistancePhone';
export { AssistanceDetails, NO_PENDING_REQUESTS } from './models/AssistanceDetails';
export { ALERT_STATES, Alert, type AlertState } from './models/Alert';
export type { IKuvPlacesRepository } from './places/IKuvPlacesRepository';
export { Place, type PlaceFields } from './models/Place';
export { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection, type PlaceType } from './models/PlaceType';
export { Image } from './models/Image';
export { ServiceTypeConverter } from './places/ServiceTypeConverter';
export { User, type UserFields } from './models/User';
export {
  Credential,
  type CredentialFields,
  CREDENTIAL_TYPES,
  type CredentialType,
  PHONE_TYPES,
  type PhoneType,
} from './models/Credential';
export { normalize } from './stringNormalizer';
export type {
  AuthenticateOptions,
  IKuvAccountRepository,
} from './IKuvAccountRepository';
export type { IKuvBenefitRepository } from './IKuvBenefitRepository';
export { ResponseOption, ValidationQuestion } from './models/ValidationQuestion';
export { CirculationCard, type CirculationCardFields } from './models/CirculationCard';
export { Benefit } from './models/Benefit';
export { Promotion } from './models/Promotion';
export {
  Company,
  Coupon,
  CouponCategory,
  type CouponFields,
  PrincipalPhoto,
  ThumbnailPhoto,
  UseIn,
} from './models/Coupon';
export { CouponsResult } from './models/CouponsResult';
export { Category, Filters } from './models/Filters';
export { Code } from './models/Code';
export { EXCHANGE_TYPES, type ExchangeType, exchangeCodeOf } from './models/ExchangeType';
export { CODE_NOT_FOUND } from './benefitRepository';
