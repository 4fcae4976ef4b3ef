export type { ApiResult, IKuvApi } from './IKuvApi';
export { KuvApi, defaultKuvApiSettings } from './KuvApi';
export { KuvApiFailure, type KuvApiFailureKind } from './KuvApiFailure';
export type { KuvApiSettings } from './KuvApiSettings';
export type { FetchFn, FetchResponse } from './frame/ApiFrame';
export { HttpAnswer } from './frame/HttpAnswer';
export { AssistancePhoneDTO } from './dto/AssistancePhoneDTO';
