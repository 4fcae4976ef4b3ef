// The client's public entry: code outside src/api imports only from here (a lint rule keeps
// it so); modules inside import each other by relative path.

export type { ApiResult, IKuvApi } from './IKuvApi';
export { KuvApi, type KuvApiOptions, defaultKuvApiSettings } from './KuvApi';
export { KuvApiFailure, type KuvApiFailureKind } from './KuvApiFailure';
export type { KuvApiSettings } from './KuvApiSettings';
export type { FetchFn, FetchResponse } from './frame/ApiFrame';
export { HttpAnswer } from './frame/HttpAnswer';
// Readers of the service's JSON members, which the domain records' own JSON forms share.
export { frozenJson, optInt, requiredInt, requiredMap } from './dto/jsonMembers';

// Account
export type { IKuvAccountApi } from './account/IKuvAccountApi';
export { RegistrarDTO } from './account/RegistrarDTO';
export { ResponseOptionDTO, ValidationQuestionDTO } from './account/ValidationQuestionDTO';
export { CirculationCardDTO } from './account/CirculationCardDTO';

// Benefits
export type { ExchangeCode, IKuvBenefitApi } from './benefits/IKuvBenefitApi';
export { BenefitDTO } from './benefits/BenefitDTO';
export { PromotionDTO } from './benefits/PromotionDTO';
export { SearchResponseDTO } from './benefits/SearchResponseDTO';
export { CouponDTO } from './benefits/CouponDTO';
export { FiltersDTO } from './benefits/FiltersDTO';
export { CodeDTO, CodeSuccessDTO } from './benefits/CodeDTO';

// Places
export type { IKuvPlacesApi } from './places/IKuvPlacesApi';
export { Dependency, type DependencyFields } from './places/Dependency';
export { DependencyImageDTO } from './places/DependencyImageDTO';
export { PlacesFileError, getDependenciesFromString } from './places/placesFile';

// Assistance
export type { IKuvAssistanceApi } from './assistance/IKuvAssistanceApi';
export { AssistanceDetailsDTO } from './assistance/AssistanceDetailsDTO';
export { AssistancePhoneDTO } from './assistance/AssistancePhoneDTO';

// Alerts
export type { IKuvAlertsApi } from './alerts/IKuvAlertsApi';
export { AlertDTO } from './alerts/AlertDTO';
