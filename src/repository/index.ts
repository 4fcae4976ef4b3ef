// The repository's public entry: code outside src/repository imports only from here (a lint
// rule keeps it so); modules inside import each other by relative path.

export type { IKuvRepository, RepositoryResult } from './IKuvRepository';
export { KuvRepository } from './KuvRepository';
export { KuvRepositoryFailure } from './KuvRepositoryFailure';
export { type Gender, GENDERS, genderLetter } from './Gender';
export { normalize } from './stringNormalizer';

// Account
export type { AuthenticateOptions, IKuvAccountRepository } from './account/IKuvAccountRepository';
export { type DocumentKind, documentKind } from './account/documentKind';
export { type SignInRefusal, signInRefusalOf } from './account/signInRefusal';
export { User, type UserFields } from './account/User';
export {
  Credential,
  type CredentialFields,
  CREDENTIAL_TYPES,
  type CredentialType,
  PHONE_TYPES,
  type PhoneType,
} from './account/Credential';
export { ResponseOption, ValidationQuestion } from './account/ValidationQuestion';
export { CirculationCard, type CirculationCardFields } from './account/CirculationCard';

// Benefits
export type { IKuvBenefitRepository } from './benefits/IKuvBenefitRepository';
export { CODE_NOT_FOUND } from './benefits/benefitsRepository';
export { Benefit } from './benefits/Benefit';
export { Promotion } from './benefits/Promotion';
export {
  Company,
  Coupon,
  CouponCategory,
  type CouponFields,
  PrincipalPhoto,
  ThumbnailPhoto,
  UseIn,
} from './benefits/Coupon';
export { CouponsResult } from './benefits/CouponsResult';
export { Category, Filters } from './benefits/Filters';
export { Code } from './benefits/Code';
export { EXCHANGE_TYPES, type ExchangeType, exchangeCodeOf } from './benefits/ExchangeType';

// Places
export type { IKuvPlacesRepository } from './places/IKuvPlacesRepository';
export { Place, type PlaceFields } from './places/Place';
export { PLACE_SECTIONS, PLACE_TYPES, type PlaceSection, type PlaceType } from './places/PlaceType';
export { Image } from './places/Image';
export { ServiceTypeConverter } from './places/ServiceTypeConverter';

// Assistance
export type { IKuvAssistanceRepository } from './assistance/IKuvAssistanceRepository';
export { AssistanceDetails, NO_PENDING_REQUESTS } from './assistance/AssistanceDetails';
export { AssistancePhone } from './assistance/AssistancePhone';

// Alerts
export type { IKuvAlertsRepository } from './alerts/IKuvAlertsRepository';
export { ALERT_STATES, Alert, type AlertState } from './alerts/Alert';
